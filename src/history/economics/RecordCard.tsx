/*
 * Provides the pressable card that a record is drawn on, together with the small pieces that go
 * inside it. The card fixes only the layout: callers fill its two columns and decide what a press
 * does. The icon row, the retired warning and the shared text styles are exported so that cards of
 * different records look alike.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import type { ModelCultive } from 'virel-api-client';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';

/** A row of a card: an icon and a text. */
export function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.iconLine}>
      <FontAwesome5 name={icon} size={12} color={colors.muted} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The warning of a record whose plot no longer carries its crop. */
export function RetiredBadge() {
  const { t } = useTranslation();
  return (
    <View style={styles.badge}>
      <View style={styles.badgeIcon}>
        <FontAwesome5 name="exclamation" size={10} color={colors.text} />
      </View>
      <Text style={styles.badgeText}>{t('harvests.plotNotAvailable')}</Text>
    </View>
  );
}

/**
 * A record without a plot is not retired: undefined gives false. A plot counts as retired when its
 * lastConfiguration is missing or null, so a plot loaded without that field would be marked too.
 */
export const isRetired = (plot: ModelCultive | undefined): boolean => !!plot && !plot.lastConfiguration;

export type RecordCardProps = {
  left: ReactNode;
  right: ReactNode;
  /**
   * An empty text is treated like a missing one, so no empty grey box appears.
   */
  comment?: string;
  /**
   * Fires for a press anywhere on the card, as the whole card is one button.
   */
  onPress: () => void;
  testID?: string;
};

/** A dark card in two columns with the comment, when there is one, in a grey box under both. */
export function RecordCard({ left, right, comment, onPress, testID }: RecordCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.columns}>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>{right}</View>
      </View>
      {comment ? (
        <View style={styles.comment}>
          <Text style={styles.commentText}>{comment}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Text styles for what callers put in the columns; small is aligned right to suit the right
 * column.
 */
export const cardText = StyleSheet.create({
  title: { color: colors.text, fontSize: fontSizes.lg, fontWeight: 'bold' },
  strong: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  plain: { color: colors.text, fontSize: fontSizes.md },
  small: { color: colors.muted, fontSize: fontSizes.xs, textAlign: 'right' },
});

/**
 * The columns share the width left after the gap 3 to 2, so 300 points become 180 and 120. The
 * badge's icon needs equal width and height for its full radius to make a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space[3], marginBottom: space[3], gap: space[2] },
  columns: { flexDirection: 'row', gap: space[2] },
  left: { flex: 3, gap: space[1] },
  right: { flex: 2, gap: space[1], alignItems: 'flex-end' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  text: { color: colors.text, fontSize: fontSizes.md },
  badge: { flexDirection: 'row', alignItems: 'center', gap: space[1], marginTop: space[1] },
  badgeIcon: {
    width: 18,
    height: 18,
    borderRadius: radii.full,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.warning, fontSize: fontSizes.xs, fontWeight: 'bold' },
  comment: { backgroundColor: palette.gray[600], borderRadius: radii.sm, padding: space[2] },
  commentText: { color: colors.text, fontSize: fontSizes.sm },
});
