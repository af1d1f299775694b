/*
 * Draws a fading dark bar with two buttons over the top of a map. It holds no state: closing and
 * switching the layer are both callbacks of the screen that shows it.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Platform, Pressable, StyleSheet } from 'react-native';

export type MapOverlayHeaderProps = { noPadding?: boolean; close: () => void; toggle: () => void };

/**
 * The space kept free above the buttons. With noPadding it is 10, so the bar becomes 60 + 10 = 70
 * high and the 60 high buttons fit exactly below the padding.
 */
function topInset(noPadding?: boolean): number {
  if (noPadding) return 10;
  if (Platform.OS !== 'ios') return 0;
  const { width, height } = Dimensions.get('window');
  return width > 812 || height > 812 ? 44 : 22;
}

/** The bar over a full-screen map: close on the left, the layer switch on the right. */
export function MapOverlayHeader({ noPadding, close, toggle }: MapOverlayHeaderProps) {
  const inset = topInset(noPadding);
  // With box-none the bar itself takes no touches, so the map can still be dragged between the two
  // buttons.
  return (
    <LinearGradient
      pointerEvents="box-none"
      colors={['black', 'rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0.6)', 'transparent']}
      style={[styles.bar, { height: 60 + inset, paddingTop: inset }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.button} onPress={close}>
        <Feather name="x" size={36} color="white" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Capa" style={styles.button} onPress={toggle}>
        <Feather name="eye" size={32} color="white" />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});

export default MapOverlayHeader;
