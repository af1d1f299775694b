/**
 * The calendar widget with this app's locale tables and the device's locale. Screens take the widget
 * from here, never from the library itself, so that it has its locale, and so that nothing loads it
 * before a calendar screen does (it brings its own date and utility libraries).
 */
import { createElement, useMemo, type ComponentProps } from 'react';
import { Calendar as Widget, LocaleConfig } from 'react-native-calendars';
import { calendarLocales, onCalendarLocale } from '../locale';

// Tables first: the widget is never handed a locale without one.
for (const [key, table] of Object.entries(calendarLocales)) LocaleConfig.locales[key] = table;
onCalendarLocale((locale) => {
  LocaleConfig.defaultLocale = locale;
});

export * from 'react-native-calendars';

type CalendarProps = ComponentProps<typeof Widget>;
type Theme = NonNullable<CalendarProps['theme']>;

/**
 * The widget writes each weekday name in a box 32 points wide, which cuts the short names ("Dom.",
 * "Mie.") to "Do…": here each name takes its seventh of the row instead, centred over its column as
 * the days below are. Its look still comes from the theme's day-header settings.
 */
export function withWeekdayNames(theme: Theme = {}): Theme {
  const dayHeader = {
    flex: 1,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: theme.textDayHeaderFontSize ?? 13,
    ...(theme.textDayHeaderFontFamily ? { fontFamily: theme.textDayHeaderFontFamily } : {}),
    ...(theme.textDayHeaderFontWeight ? { fontWeight: theme.textDayHeaderFontWeight } : {}),
    color: theme.textSectionTitleColor ?? '#b6c1cd',
  };
  const own = (theme as Record<string, unknown>)['stylesheet.calendar.header'] as object | undefined;
  return { ...theme, ['stylesheet.calendar.header' as string]: { ...own, dayHeader } } as Theme;
}

export function Calendar({ theme, ...props }: CalendarProps) {
  const withNames = useMemo(() => withWeekdayNames(theme), [theme]);
  return createElement(Widget, { ...props, theme: withNames });
}
