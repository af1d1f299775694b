import { View } from 'react-native';
import type { WorkTimerRing } from './workTimerRing';

// Drawn by the shared chart module once it is in place; until then a plain box of the same size.
export function TimerPie({ slices }: { slices: WorkTimerRing['slices'] }) {
  return <View testID="work-timer-pie" accessibilityLabel={slices.map((s) => `${s.value} ${s.color}`).join(', ')} style={{ width: 50, height: 50 }} />;
}
