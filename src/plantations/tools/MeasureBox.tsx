/*
 * Shows the perimeter and area as text lines over the map; measuredLines does the formatting, and
 * the caller sets the distance from the top.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space, withAlpha } from '@/app/theme';
import { measuredLines } from './measure';

/** The overlay's figures while measuring: a small dark box at the right of the map. */
export function MeasureBox({ perimeter, area, top }: { perimeter: number; area: number; top: number }) {
  // Touches pass through to the map. The line's text is its key, so the lines must differ from one
  // another.
  return (
    <View style={[styles.box, { top }]} pointerEvents="none" testID="measure-box">
      {measuredLines(perimeter, area).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: space[3], padding: space[2], borderRadius: radii.md, backgroundColor: withAlpha(palette.black, 0.75) },
  line: { color: colors.text, fontSize: fontSizes.md },
});

export default MeasureBox;
