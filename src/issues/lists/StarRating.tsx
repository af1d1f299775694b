import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

const STARS = [1, 2, 3, 4, 5];

/** Five stars, right-aligned; the n-th is lit when the rating is at least n. */
export function StarRating({ rating }: { rating: number }) {
  return (
    <View style={styles.row} accessibilityLabel={`${rating} de 5`}>
      {STARS.map((n) => (
        <FontAwesome key={n} testID={rating >= n ? 'star-on' : 'star-off'} name="star" size={16} color={rating >= n ? '#ffdc64' : '#e5e5e5'} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 2, marginBottom: 4 } });

export default StarRating;
