/*
 * Lays a banner and up to two rows of tool buttons over the map, each drawn only when it has
 * content. It keeps no state of its own: the parent supplies texts and buttons, and every press
 * from either bar goes back through one onPress with the button's key.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, palette, radii, space, withAlpha } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import type { ToolButton } from './toolTexts';

export type ToolBarsProps = {
  banner?: string;
  /**
   * An empty list leaves its bar out altogether.
   */
  top: readonly ToolButton[];
  bottom: readonly ToolButton[];
  busy: boolean;
  /** Where the banner starts, under the map's header. */
  bannerTop: number;
  bottomInset: number;
  onPress: (key: ToolButton['key']) => void;
};

/**
 * Cells share the row's width equally, whatever the length of their titles. Keys serve as React
 * keys too, so they must be unique within a bar.
 */
function Bar({ buttons, busy, onPress, testID }: { buttons: readonly ToolButton[]; busy: boolean; onPress: ToolBarsProps['onPress']; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      {buttons.map((b) => (
        <View key={b.key} style={styles.cell}>
          <ThemedButton
            title={b.title}
            // While a request runs only "Volver" can be pressed.
            disabled={busy && b.key !== 'back'}
            theme={b.key === 'back' ? undefined : 'purple'}
            onPress={() => onPress(b.key)}
          />
        </View>
      ))}
    </View>
  );
}

/** The plot tools' banner and button bars over the map. */
export function ToolBars({ banner, top, bottom, busy, bannerTop, bottomInset, onPress }: ToolBarsProps) {
  // Read through the hook so that the top bar moves when the window changes size: at a height of
  // 800 it starts at 176. The bars' wrappers use box-none, which keeps them from catching touches
  // themselves.
  const { height } = useWindowDimensions();
  return (
    <>
      {banner ? (
        <View style={[styles.banner, { top: bannerTop }]} pointerEvents="none" testID="tool-banner">
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
      {top.length > 0 ? (
        <View style={[styles.topBar, { top: height * 0.22 }]} pointerEvents="box-none">
          <Bar buttons={top} busy={busy} onPress={onPress} testID="tool-bar-top" />
        </View>
      ) : null}
      {bottom.length > 0 ? (
        <View style={[styles.bottomBar, { paddingBottom: bottomInset + space[3] }]} pointerEvents="box-none">
          <Bar buttons={bottom} busy={busy} onPress={onPress} testID="tool-bar" />
        </View>
      ) : null}
    </>
  );
}

/**
 * The bottom bar is anchored at 0 and raised by its padding, the inset plus a fixed space.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: space[4],
    right: space[4],
    borderWidth: 2,
    borderColor: palette.amber,
    borderRadius: radii.md,
    padding: space[3],
    backgroundColor: withAlpha(palette.black, 0.55),
  },
  bannerText: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', textAlign: 'center' },
  topBar: { position: 'absolute', left: space[3], right: space[3] },
  bottomBar: { position: 'absolute', left: space[3], right: space[3], bottom: 0 },
  bar: { flexDirection: 'row', gap: space[2] },
  cell: { flex: 1 },
});

export default ToolBars;
