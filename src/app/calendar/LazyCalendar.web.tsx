import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors, space } from '../theme';
import type { LazyCalendarProps } from './LazyCalendar';

// Reached only through import(): the widget and its date libraries get a chunk of their own in the
// browser. A static import from two screens would put them in the shared chunk, which comes with the
// first screen loaded on demand.
const Calendar = lazy(() => import('./index').then((widget) => ({ default: widget.Calendar })));

/** The calendar widget, with its locale, loaded when first shown; a spinner meanwhile. */
export function LazyCalendar({ fallback, ...props }: LazyCalendarProps) {
  return (
    <Suspense fallback={fallback ?? <ActivityIndicator color={colors.primary} style={styles.loading} />}>
      <Calendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { padding: space[6] } });

export default LazyCalendar;
