import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '@/app/theme';

/** How far the header must be dragged to move the sheet to the next stop. */
const DRAG_THRESHOLD = 24;

export type HistorySheetProps = {
  /** Heights it rests at, lowest first, from the height it has to move in; it starts at the lowest. */
  stops: (areaHeight: number) => number[];
  header: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/**
 * A sheet at the bottom of a history map, moved between its stops by dragging (or tapping) its header
 * only, so what it holds keeps its own gestures and scrolling.
 */
export function HistorySheet({ stops, header, children, testID = 'history-sheet' }: HistorySheetProps) {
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
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setArea(e.nativeEvent.layout.height)}>
      <View style={[styles.sheet, { height: heights[current] }]} testID={testID}>
        <View {...drag.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={current === heights.length - 1 ? 'Bajar la lista' : 'Subir la lista'}
            testID={`${testID}-header`}
            // A tap climbs one stop; from the top it drops back to the lowest.
            onPress={() => setStop((s) => (s + 1) % heights.length)}
          >
            {header}
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { flex: 1, backgroundColor: colors.background },
});

export default HistorySheet;
