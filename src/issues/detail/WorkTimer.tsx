import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TimerPie } from './TimerPie';
import { TICK_MS, TICK_SECONDS, workTimerRing } from './workTimerRing';
import { colors, fontSizes } from '@/app/theme';

export type WorkTimerProps = {
  /** Seconds worked so far; fractions allowed. */
  value?: number;
  /** Planned duration in seconds. */
  total?: number;
};

type State = { seconds: number };

/**
 * The working time of a work order against its planned duration. It does not tick by itself: its
 * owner calls `start()` while the work runs and `end()` when it pauses.
 */
export class WorkTimer extends Component<WorkTimerProps, State> {
  private ticker: ReturnType<typeof setInterval> | undefined;

  state: State = { seconds: this.props.value ?? 0 };

  componentDidUpdate(previous: WorkTimerProps): void {
    // A new value from the owner replaces the count at once; the ticking goes on.
    if (previous.value !== this.props.value) this.setState({ seconds: this.props.value ?? 0 });
  }

  componentWillUnmount(): void {
    this.end();
  }

  /** Starts ticking; a second call while it ticks does nothing, so the pace never doubles. */
  start(): void {
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => this.setState(({ seconds }) => ({ seconds: seconds + TICK_SECONDS })), TICK_MS);
  }

  end(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  render() {
    const ring = workTimerRing(this.state.seconds, this.props.value, this.props.total);
    return (
      <View style={styles.timer} testID="work-timer">
        <TimerPie slices={ring.slices} />
        <Text style={styles.line}>{`${ring.hours} h`}</Text>
        <Text style={styles.line}>{`${ring.minutes} min`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  timer: { alignItems: 'center' },
  line: { color: colors.text, fontSize: fontSizes['2xs'] },
});

export default WorkTimer;
