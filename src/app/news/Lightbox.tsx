/*
 * Wraps its children in a modal whose visibility belongs to the caller: the close button and the
 * system back action only call onClose, and the caller must then pass isOpen as false. Each
 * opening runs a spring that drives both opacity and scale.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, palette } from '../theme';

type Props = {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A full-screen viewer that springs open. It has no swipe to dismiss: it closes with its
 * own "x" (or the system back action).
 */
export function Lightbox({ isOpen, onClose, children }: Props) {
  const insets = useSafeAreaInsets();
  // Held in a ref so that re-renders keep animating the same value.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isOpen) return;
    // The previous opening left the value at or near 1, so without this reset the next one would
    // show no animation.
    progress.setValue(0);
    const spring = Animated.spring(progress, {
      toValue: 1,
      tension: 15,
      friction: 7,
      useNativeDriver: Platform.OS !== 'web',
    });
    // The native driver is left out on web, which has none. The cleanup stops a spring still
    // running when the viewer closes or unmounts.
    spring.start();
    return () => spring.stop();
  }, [isOpen, progress]);

  // Scale follows progress from 0.9 to 1, so halfway, at 0.5, it is 0.95.
  return (
    <Modal visible={isOpen} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View
        style={[
          styles.viewer,
          { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] },
        ]}
      >
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" testID="lightbox-close" onPress={onClose} hitSlop={12}>
            <Feather name="x" size={28} color={colors.text} />
          </Pressable>
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: palette.black },
  header: { backgroundColor: palette.black, paddingHorizontal: 16, paddingBottom: 8, alignItems: 'flex-end' },
  content: { flex: 1 },
});

export default Lightbox;
