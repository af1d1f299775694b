import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '@/app/theme';

/** How far the header must be dragged to move the sheet to the next stop. */
const DRAG_THRESHOLD = 24;

/** What the sheet shows may depend on whether it is at its highest stop. */
type Shown = ReactNode | ((raised: boolean) => ReactNode);

export type HistorySheetProps = {
  /** Heights it rests at, lowest first, from the height it has to move in; it starts at the lowest. */
  stops: (areaHeight: number) => number[];
  header: Shown;
  children?: Shown;
  /** What the header's button says, to raise the sheet and to lower it. */
  labels?: { raise: string; lower: string };
  testID?: string;
};

const LIST_LABELS = { raise: 'Subir la lista', lower: 'Bajar la lista' };
const show = (shown: Shown, raised: boolean): ReactNode => (typeof shown === 'function' ? shown(raised) : shown);

/**
 * A plot's sheet at the bottom of a history or money map, moved between its stops by dragging (or
 * tapping) its header only, so what it holds keeps its own gestures and scrolling.
 */
export function HistorySheet({ stops, header, children, labels = LIST_LABELS, testID = 'history-sheet' }: HistorySheetProps) {
  // The screen's own height: under a tab's header and bar that is less than the window's.
  const window = useWindowDimensions();
  const [area, setArea] = useState<number | undefined>(undefined);
  const heights = stops(area ?? window.height);
  const [stop, setStop] = useState(0);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -DRAG_THRESHOLD) setStop((s) => Math.min(s + 1, heights.length - 1));
          else if (g.dy > DRAG_THRESHOLD) setStop((s) => Math.max(s - 1, 0));
        },
      }),
    [heights.length],
  );
  const current = Math.min(stop, heights.length - 1);
  const raised = current === heights.length - 1;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setArea(e.nativeEvent.layout.height)}>
      <View style={[styles.sheet, { height: heights[current] }]} testID={testID}>
        <View {...drag.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={raised ? labels.lower : labels.raise}
            testID={`${testID}-header`}
            // A tap climbs one stop; from the top it drops back to the lowest.
            onPress={() => setStop((s) => (s + 1) % heights.length)}
          >
            {show(header, raised)}
          </Pressable>
        </View>
        <View style={styles.body}>{show(children, raised)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, backgroundColor: colors.background },
});

export default HistorySheet;
