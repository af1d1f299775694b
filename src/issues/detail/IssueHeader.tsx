/*
 * Draws one row of three parts: a map icon that can be pressed, a middle column that takes the
 * spare width, and the node the caller passes for the right. It holds no state, so the props alone
 * decide the texts, the title's colour and what a press does.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette } from '@/app/theme';

export type IssueHeaderProps = {
  title: string;
  color?: string;
  /**
   * Left out or empty, it draws no second line and the title stands alone.
   */
  description?: string;
  onMapView?: () => void;
  right?: ReactNode;
};

/** The detail's title row: the map button, the centred title over its description, and a right-hand slot. */
export function IssueHeader({ title, color = 'white', description, onMapView, right }: IssueHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Ver en el mapa" testID="issue-map" onPress={onMapView} hitSlop={8}>
        <Feather name="map" size={32} color={palette.error[500]} />
      </Pressable>
      <View style={styles.centre}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The right slot keeps a width of at least 32, the size of the map icon, so an empty slot still
 * balances the button and the title stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: fontSizes['2xl'], textAlign: 'center' },
  description: { color: palette.gray[300], fontSize: fontSizes.xs, textAlign: 'center', marginTop: 2 },
  right: { minWidth: 32, alignItems: 'flex-end' },
});

export default IssueHeader;
