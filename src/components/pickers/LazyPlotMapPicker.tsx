import { lazyComponent } from '@/app/ui/lazyScreen';
import type { PlotMapPickerProps } from './PlotMapPicker';

// The map engine loads with the first opened map, not with the forms that offer one; no suspense hold.
const PlotMapPicker = lazyComponent<PlotMapPickerProps>(() => import('./PlotMapPicker'), () => null);

/** The plot map picker, loaded when first opened; nothing is drawn while it is closed. */
export function LazyPlotMapPicker(props: PlotMapPickerProps) {
  if (!props.isVisible) return null;
  return <PlotMapPicker {...props} />;
}
