import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors, space } from '../theme';
import { lazyComponent } from '../ui/lazyScreen';
import type { LazyCalendarProps } from './LazyCalendar';

// Reached only through import(): the widget and its date libraries get a chunk of their own in the
// browser, fetched only by the screens that show a calendar.
const Calendar = lazyComponent<LazyCalendarProps>(
  () =>
    import('./index').then((widget) => ({
      default: function LoadedCalendar({ fallback: _fallback, ...props }: LazyCalendarProps) {
        return <widget.Calendar {...props} />;
      },
    })),
  ({ fallback }) => fallback ?? <ActivityIndicator color={colors.primary} style={styles.loading} />,
);

// This module comes only with the screens that show a calendar: once one of them is loaded (or fetched
// ahead), the widget is fetched too, so the screen's first visit finds it in.
void Calendar.preload();

/** The calendar widget, with its locale, loaded when first shown (a spinner meanwhile), with no suspense hold. */
export function LazyCalendar(props: LazyCalendarProps) {
  return <Calendar {...props} />;
}

const styles = StyleSheet.create({ loading: { padding: space[6] } });

export default LazyCalendar;
