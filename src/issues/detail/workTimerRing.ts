import { colors } from '@/app/theme';

/** The work timer adds this many seconds ... */
export const TICK_SECONDS = 5;
/** ... every this many milliseconds while the work runs. */
export const TICK_MS = 5000;

const CYAN = 'rgb(127,255,255)';
const FAINT_CYAN = 'rgba(127, 255,255, 0.1)';

export type WorkTimerRing = {
  /** Slice sizes, elapsed first; together they make the planned time. */
  slices: [{ value: number; color: string }, { value: number; color: string }];
  hours: number;
  minutes: number;
};

/**
 * The ring of a work timer: it fills once in light cyan over the planned time, then, in red,
 * counts each further period of the planned length from zero again. Without a planned time the
 * period is 2 seconds.
 */
export function workTimerRing(seconds: number, value: number | undefined, total: number | undefined): WorkTimerRing {
  const period = total || 2;
  const elapsed = Math.max(seconds, value ?? 0);
  const inPeriod = elapsed % period;
  const over = elapsed > period;
  return {
    slices: [
      { value: inPeriod, color: over ? colors.danger : CYAN },
      { value: period - inPeriod, color: over ? CYAN : FAINT_CYAN },
    ],
    hours: Math.floor(elapsed / 3600),
    minutes: Math.floor((elapsed % 3600) / 60),
  };
}
