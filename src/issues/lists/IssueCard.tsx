/*
 * Draws an issue as a pressable card inside a swipeable row. IssueCardView joins gesture state
 * kept in refs, the delete, close and send actions of useIssueCardActions, and the assign modal,
 * whose submit ends in that hook's send. While the hook reports busy, a placeholder takes the
 * row's place and the modal stays mounted beside it. CardBody only reads the issue, so the gesture
 * and action logic stays out of the layout.
 */
import { MaterialCommunityIcons } from '@/app/ui';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { ModelIssue } from 'virel-api-client';
import type { HomeStackParamList } from '@/app/navigation';
import { ROLE_WORKER } from '@/app/session';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { parseIssueImportance, parseIssueImportanceColor, parseIssueStatus } from '../status';
import { IssueAssignModal } from './IssueAssignModal';
import { statusComment } from './issueCardRules';
import { PlaceholderBlock } from './PlaceholderBlock';
import { useIssueCardActions } from './useIssueCardActions';

/**
 * isMyIssue marks a saved issue: it adds the "Enviar" action and allows the assign modal to be
 * mounted.
 */
export type IssueCardProps = { order: ModelIssue; isMyIssue?: boolean };

/** Roughly a card's height, for its placeholder. */
export const CARD_HEIGHT = 150;

/**
 * The cast on the icon name only satisfies the icon set's union type. The string passed in is what
 * gets looked up, so the compiler won't catch a misspelt name.
 */
function SwipeAction({ label, icon, color, onPress }: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`card-action-${label}`} onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <MaterialCommunityIcons name={icon as 'archive'} size={22} color={colors.text} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function Badge({ icon, text }: { icon: 'leaf' | 'tractor'; text: string }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.text} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** What a card shows: number and importance, status, plot and crop, badges, the status comment. */
function CardBody({ order }: { order: ModelIssue }) {
  // An issue may lack an event or a plot. The plot line is then an empty text, and without a crop
  // the brackets disappear along with the name.
  const plot = order.event?.cultive;
  const crop = plot?.declaredCultivation?.name;
  // worker and text are drawn independently, so a card can show both, one or neither.
  const comment = statusComment(order);
  return (
    <>
      <View style={styles.top}>
        <Text style={styles.number}>{`#${order.eventId}`}</Text>
        <View style={styles.importance}>
          <MaterialCommunityIcons name="tree" size={16} color={colors.text} />
          <MaterialCommunityIcons name="alarm" size={16} color={colors.text} />
          <Text style={[styles.importanceText, { color: parseIssueImportanceColor(order.importance) }]}>
            {parseIssueImportance(order.importance)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.status}>{parseIssueStatus(order.status)}</Text>
      <Text style={styles.plot} numberOfLines={1}>
        {plot?.name ?? ''}
        {crop ? <Text style={styles.crop}>{` (${crop})`}</Text> : null}
      </Text>
      {order.visit || order.workOrder ? (
        <View style={styles.badges}>
          {order.visit ? <Badge icon="leaf" text="Contiene visita" /> : null}
          {order.workOrder ? <Badge icon="tractor" text="Contiene orden de trabajo" /> : null}
        </View>
      ) : null}
      {comment.worker ? (
        <View style={styles.worker} testID="status-worker">
          <MaterialCommunityIcons name="tractor" size={16} color={colors.text} />
          <Text style={styles.workerText}>{comment.worker}</Text>
        </View>
      ) : null}
      {comment.text ? (
        <Text style={styles.comment} numberOfLines={3} testID="status-comment">
          {comment.text}
        </Text>
      ) : null}
    </>
  );
}

/** One open issue: tap opens its detail, a swipe to the left offers delete, close and (saved ones) send. */
function IssueCardView({ order, isMyIssue = false }: IssueCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Switches the swipe off through Swipeable's enabled. Workers can still tap the card to open the
  // issue but can't uncover the actions.
  const isWorker = useTypedSelector((state) => state.auth.user.role === ROLE_WORKER);
  // Null while the placeholder replaces the row, hence the optional call in closeRow.
  const swipeable = useRef<SwipeableMethods>(null);
  const [assigning, setAssigning] = useState(false);
  // Mounted from the first "Enviar" on, so the choice survives hiding it and the card's placeholder.
  const [assignMounted, setAssignMounted] = useState(false);
  // Set from the start of a swipe until the row closes: the press that ends a swipe does nothing,
  // a tap on an open row closes it.
  const swiped = useRef(false);
  // The value of swiped at the moment the finger went down, before the gesture could change it. It
  // separates two presses that both end with swiped true: one that began on an open row has true
  // here, one whose own movement started the swipe has false.
  const openAtPressIn = useRef(false);
  // swiped is cleared here and not left to onSwipeableClose alone, so the next tap counts as one
  // on a closed row at once, even if no row is mounted to report its closing. Only refs are used,
  // so the empty dependency list is enough and the function keeps its identity.
  const closeRow = useCallback(() => {
    swiped.current = false;
    swipeable.current?.close();
  }, []);
  // closeRow goes to the hook, so the actions can put the row back; it has to be declared before
  // this call.
  const { askDelete, askClose, send, busy } = useIssueCardActions(order, closeRow);

  const press = () => {
    // The order of the tests matters. On an open row both refs are true and the row closes; after
    // a swipe that began on a closed row only swiped is true and nothing happens; with both false
    // the tap navigates. Testing swiped first would leave an open row open when tapped.
    if (openAtPressIn.current) closeRow();
    else if (!swiped.current) navigation.navigate('WorkOrder', { eventId: order.eventId });
  };
  // Cancelling or a successful send sets assigning back to false, while assignMounted stays true
  // for the life of the card. An issue without a plantation passes 0 to the modal, which then
  // skips its query.
  const openAssign = () => {
    setAssignMounted(true);
    setAssigning(true);
  };
  // "Borrar" and "Cerrar" call the hook directly. "Enviar" only opens the modal, because a
  // recipient is needed before anything can be sent.
  const actions = () => (
    <View style={styles.actions}>
      <SwipeAction label="Borrar" icon="trash-can-outline" color={palette.error[600]} onPress={askDelete} />
      <SwipeAction label="Cerrar" icon="archive" color={palette.warning[500]} onPress={askClose} />
      {isMyIssue ? <SwipeAction label="Enviar" icon="send" color={colors.primary} onPress={openAssign} /> : null}
    </View>
  );

  return (
    <>
      {busy ? (
        <PlaceholderBlock height={CARD_HEIGHT} />
      ) : (
        <Swipeable
          ref={swipeable}
          testID={`issue-row-${order.eventId}`}
          enabled={!isWorker}
          overshootRight={false}
          friction={1}
          onSwipeableOpenStartDrag={() => (swiped.current = true)}
          onSwipeableClose={() => (swiped.current = false)}
          renderRightActions={actions}
        >
          <Pressable
            accessibilityRole="button"
            testID={`issue-card-${order.eventId}`}
            onPressIn={() => (openAtPressIn.current = swiped.current)}
            onPress={press}
            style={styles.card}
          >
            <CardBody order={order} />
          </Pressable>
        </Swipeable>
      )}
      {isMyIssue && assignMounted ? (
        <IssueAssignModal
          isVisible={assigning}
          plantationId={order.event?.plantation?.id ?? 0}
          onCancel={() => setAssigning(false)}
          onSubmit={async (kind, id) => {
            // The modal closes only once send has resolved to a truthy result. Otherwise it stays
            // open with the choice kept, so the user can try again.
            if (await send(kind, id)) setAssigning(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * memo compares order and isMyIssue by identity, so a parent's render reaches the card only when
 * the issue object is replaced. An issue changed in place wouldn't be redrawn.
 */
export const IssueCard = memo(IssueCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space[3] },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  importance: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  importanceText: { fontWeight: 'bold', fontSize: fontSizes.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray[500], marginVertical: space[2] },
  status: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
  plot: { color: palette.gray[200], fontSize: fontSizes.sm, marginTop: space[0.5] },
  crop: { color: palette.error[400], fontSize: fontSizes['2xs'] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1], marginTop: space[2] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    backgroundColor: palette.primary[500],
    borderRadius: radii.full,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
  },
  badgeText: { color: colors.text, fontSize: fontSizes['2xs'] },
  worker: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[2] },
  workerText: { color: colors.text, fontSize: fontSizes.sm },
  comment: {
    color: palette.gray[200],
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    padding: space[2],
    marginTop: space[2],
    fontSize: fontSizes.sm,
  },
  actions: { flexDirection: 'row' },
  action: { width: 76, alignItems: 'center', justifyContent: 'center', gap: space[1] },
  actionText: { color: colors.text, fontSize: fontSizes.xs, fontWeight: 'bold' },
});

export default IssueCard;
