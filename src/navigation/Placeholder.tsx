import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/app/theme';

/**
 * Stands in for a screen that is not built yet: it names its route and the screen that will live there,
 * so a route can be reached and tested before its screen exists.
 */
export function PlaceholderScreen({ screen }: { screen: string }) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder:${route.name}`}>
      <Text style={styles.route}>{route.name}</Text>
      <Text style={styles.note}>{screen}</Text>
    </View>
  );
}

/** A placeholder for the screen `screen`, one component per screen so each can be replaced alone. */
export function placeholder(screen: string): ComponentType {
  const Placeholder = () => <PlaceholderScreen screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.background,
  },
  route: { fontSize: fontSizes['3xl'], color: colors.text, fontWeight: '600' },
  note: { marginTop: 8, fontSize: fontSizes.md, color: colors.subtle },
});
