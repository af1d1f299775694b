/*
 * Provides two small pieces for full-screen maps: a floating button with icon and title, and a
 * spinner that fills the screen while data loads. Neither keeps state; the caller decides when to
 * show them and what a press does.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, space } from '@/app/theme';

/** The one action of a full-screen map, at the bottom centre. */
export function MapActionButton({ icon, title, onPress }: { icon: ComponentProps<typeof Feather>['name']; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Feather name={icon} size={20} color={colors.text} />
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/** A full-screen map while its plots load. */
export function MapLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.text} />
    </View>
  );
}

/**
 * The button is positioned absolutely, so it takes no space from the map. It must come after the
 * map among its siblings, or the map would be drawn over it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    bottom: space[8],
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.primary,
    borderRadius: radii.full,
    paddingHorizontal: space[6],
    paddingVertical: space[3],
  },
  text: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700' },
});
