/*
 * Draws a column of plain blocks, the first taller than the rest, to hold the place of content
 * until it arrives.
 */
import { StyleSheet, View } from 'react-native';
import { palette, radii, space } from '@/app/theme';

/** Grey blocks standing in for content that is loading. */
export function LoadingBlocks({ count = 4 }: { count?: number }) {
  // The default count gives heights of 180, 80, 80 and 80, as first follows block in the style
  // array and overrides its height.
  return (
    <View style={styles.column} testID="loading-blocks" accessibilityLabel="Cargando">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.block, i === 0 && styles.first]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[3], paddingVertical: space[3] },
  block: { height: 80, borderRadius: radii.md, backgroundColor: palette.gray[700] },
  first: { height: 180 },
});

export default LoadingBlocks;
