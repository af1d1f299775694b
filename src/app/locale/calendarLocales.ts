/*
 * Holds the month and day names for the calendar widget, one table per supported language. The
 * record is keyed by `SupportedLanguage`, so adding a language there without a table here fails to
 * compile.
 */
import type { SupportedLanguage } from './localeRule';

/**
 * Names are found by position and the type does not check the lengths, so each month list needs
 * twelve entries and each day list seven.
 */
export type CalendarLocaleTable = {
  /**
   * January first, so index 0 is "Enero" or "January".
   */
  monthNames: string[];
  /**
   * Same order as `monthNames`. The lengths vary: "Sept." has four letters where most have three.
   */
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  /**
   * Same order as `dayNames`: index 0 is "Dom." or "Sun.".
   */
  dayNamesShort: string[];
};

/** The calendar widget's tables; the short names keep their trailing point. */
export const calendarLocales: Record<SupportedLanguage, CalendarLocaleTable> = {
  es: {
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthNamesShort: [
      'Ene.',
      'Feb.',
      'Mar.',
      'Abr.',
      'May.',
      'Jun.',
      'Jul.',
      'Ago.',
      'Sept.',
      'Oct.',
      'Nov.',
      'Dic.',
    ],
    dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    dayNamesShort: ['Dom.', 'Lun.', 'Mar.', 'Mie.', 'Jue.', 'Vie.', 'Sab.'],
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar.',
      'Apr.',
      'May.',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sept.',
      'Oct.',
      'Nov.',
      'Dec.',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'],
  },
};
