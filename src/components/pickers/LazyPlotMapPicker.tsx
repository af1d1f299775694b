import { lazy, Suspense } from 'react';
import type { PlotMapPickerProps } from './PlotMapPicker';

// The map engine loads with the first opened map, not with the forms that offer one.
const PlotMapPicker = lazy(() => import('./PlotMapPicker'));

/** The plot map picker, loaded when first opened; nothing is drawn while it is closed. */
export function LazyPlotMapPicker(props: PlotMapPickerProps) {
  if (!props.isVisible) return null;
  return (
    <Suspense fallback={null}>
      <PlotMapPicker {...props} />
    </Suspense>
  );
}
