/*
 * Draws a controlled row of five tappable stars: the rating belongs to the caller, and a tap just
 * reports the star's number through onChange.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/app/theme';

/**
 * Each number is both the rating reported and the threshold for lighting: value 3 lights 1 to 3,
 * and 0 lights none.
 */
const STARS = [1, 2, 3, 4, 5];
const LIT = palette.gold;
const UNLIT = palette.neutral[200];

/** Five stars to tap; the tapped one and those before it are lit. */
export function RatingStars({ value, onChange }: { value: number; onChange: (rating: number) => void }) {
  return (
    <View style={styles.row} accessibilityLabel={`Valoración ${value} de 5`} testID="rating">
      {STARS.map((n) => (
        <Pressable key={n} accessibilityRole="button" accessibilityLabel={`${n} estrellas`} onPress={() => onChange(n)} hitSlop={4} testID={`rating-star-${n}`}>
          <FontAwesome name="star" size={30} color={value >= n ? LIT : UNLIT} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 6 } });

export default RatingStars;
