/*
 * Draws one issue as a pressable card: its number and date, its crop, badges for what it contains,
 * its comment, and a block each for the visit and the work order. Whether `visit` and `workOrder`
 * are present decides both the badges and the blocks, so the two cannot disagree. Optional texts
 * go through `Tag`, which draws nothing when there is none. The card keeps no state and leaves the
 * press to its caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelIssue } from 'virel-api-client';
import { getFullName } from '@/app/session';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { MaterialCommunityIcons } from '@/app/ui';
import { formatPicked } from '@/components/form/dateFormats';

/**
 * Limits `Badge` and `Part` to these names, so a mistyped icon fails the type check.
 */
type Icon = 'leaf' | 'tractor' | 'doctor' | 'archive';

function Badge({ icon, text }: { icon: Icon; text: string }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.text} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Undefined and empty text both give null, so callers can pass an optional comment without
 * checking it and no empty coloured box appears.
 */
const Tag = ({ text }: { text?: string }) =>
  text ? (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  ) : null;

/** Who visited or worked, and what they wrote. */
function Part({ icon, person, comment }: { icon: Icon; person?: Parameters<typeof getFullName>[0]; comment?: string }) {
  // The divider and the comment do not depend on the person: a visit without a user still shows
  // what was written. The person's type is taken from `getFullName`, so whatever it accepts can be
  // passed.
  return (
    <>
      <View style={styles.divider} />
      {person ? (
        <View style={styles.person}>
          <MaterialCommunityIcons name={icon} size={16} color={colors.text} />
          <Text style={styles.bold}>{getFullName(person)}</Text>
        </View>
      ) : null}
      <Tag text={comment} />
    </>
  );
}

/** A finished issue in the archive: its plot, what it held, and who visited and worked on it. */
export const PastOrderCard = memo(function PastOrderCard({ order, onPress }: { order: ModelIssue; onPress: () => void }) {
  // The two are independent: an issue may hold either, both or neither. With neither, the badge
  // row is left out altogether, so it adds no extra gap to the card.
  const { visit, workOrder } = order;
  // The date shown is the issue's last update, while the month range tests the event's creation
  // date, so a listed card can show a date outside the chosen months. Missing crop names fall back
  // to empty text rather than printing "undefined".
  return (
    <Pressable accessibilityRole="button" testID={`past-order-${order.eventId}`} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.grow]}>{`#${order.eventId}`}</Text>
        <MaterialCommunityIcons name="archive" size={16} color={colors.muted} />
        <Text style={styles.muted}>{formatPicked(order.updatedAt)}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.text}>
        {order.event?.cultive?.name ?? ''}
        <Text style={styles.crop}>{` (${order.event?.cultive?.declaredCultivation?.name ?? ''})`}</Text>
      </Text>
      {visit || workOrder ? (
        <View style={styles.badges}>
          {visit ? <Badge icon="leaf" text="Contiene visita" /> : null}
          {workOrder ? <Badge icon="tractor" text="Contiene orden de trabajo" /> : null}
        </View>
      ) : null}
      <Tag text={order.comment} />
      {visit ? <Part icon="doctor" person={visit.user} comment={visit.comment} /> : null}
      {workOrder ? <Part icon="tractor" person={workOrder.worker} comment={workOrder.workComment} /> : null}
    </Pressable>
  );
});

/**
 * `grow` gives the number the spare width of its row, which pushes the archive icon and the date
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: space[3], gap: space[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  grow: { flex: 1 },
  bold: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  muted: { color: colors.muted, fontSize: fontSizes.sm },
  text: { color: colors.text, fontSize: fontSizes.md },
  crop: { color: palette.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: space[1] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  badge: { flexDirection: 'row', alignItems: 'center', gap: space[1], backgroundColor: colors.surfaceRaised, borderRadius: radii.full, paddingHorizontal: space[2], paddingVertical: 2 },
  badgeText: { color: colors.text, fontSize: fontSizes.xs },
  tag: { alignSelf: 'flex-start', backgroundColor: palette.iron, borderRadius: radii.sm, paddingHorizontal: space[2], paddingVertical: 2 },
  tagText: { color: colors.text, fontSize: fontSizes.sm },
  person: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
});

export default PastOrderCard;
