import type { ComponentProps, ReactNode } from 'react';
import { Calendar } from './index';

export type LazyCalendarProps = ComponentProps<typeof Calendar> & { fallback?: ReactNode };

/**
 * The calendar widget. On the phone the app is one bundle, so it is here at once; the browser variant
 * (LazyCalendar.web.tsx) loads it with the first calendar shown.
 */
export function LazyCalendar({ fallback: _fallback, ...props }: LazyCalendarProps) {
  return <Calendar {...props} />;
}

export default LazyCalendar;
