import { PieChart } from '@/platform/chart';
import type { WorkTimerRing } from './workTimerRing';

const SIZE = 50;
const LABELS = ['Trabajado', 'Restante'] as const;

/** The timer's two slices as a small pie without legend, on a transparent background. */
export function TimerPie({ slices }: { slices: WorkTimerRing['slices'] }) {
  return (
    <PieChart
      bare
      testID="work-timer-pie"
      height={SIZE}
      style={{ width: SIZE }}
      slices={slices.map((slice, i) => ({ label: LABELS[i] ?? '', value: slice.value, color: slice.color }))}
    />
  );
}
