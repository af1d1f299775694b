import { StyleSheet, View } from 'react-native';
import { palette } from '@/app/theme';

/** A grey block standing in for content that is loading. */
export function PlaceholderBlock({ height }: { height: number }) {
  return <View testID="placeholder-block" style={[styles.block, { height }]} />;
}

/** `count` placeholder blocks one under the other. */
export function PlaceholderBlocks({ count = 5, height }: { count?: number; height: number }) {
  return (
    <View style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderBlock key={i} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 8, backgroundColor: palette.gray[700] },
  column: { gap: 10, paddingVertical: 8 },
});
