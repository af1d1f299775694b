import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { ModelIssue } from 'virel-api-client';
import type { HomeStackParamList } from '@/app/navigation';
import { ROLE_WORKER } from '@/app/session/roles';
import { useTypedSelector } from '@/app/store';
import { parseIssueImportance, parseIssueImportanceColor, parseIssueStatus } from '../status';
import { IssueAssignModal } from './IssueAssignModal';
import { statusComment } from './issueCardRules';
import { PlaceholderBlock } from './PlaceholderBlock';
import { useIssueCardActions } from './useIssueCardActions';

export type IssueCardProps = { order: ModelIssue; isMyIssue?: boolean };

/** Roughly a card's height, for its placeholder. */
export const CARD_HEIGHT = 150;

function SwipeAction({ label, icon, color, onPress }: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`card-action-${label}`} onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <MaterialCommunityIcons name={icon as 'archive'} size={22} color="white" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function Badge({ icon, text }: { icon: 'leaf' | 'tractor'; text: string }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={14} color="white" />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** One open issue: tap opens its detail, a swipe to the left offers delete, close and (saved ones) send. */
function IssueCardView({ order, isMyIssue = false }: IssueCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const isWorker = useTypedSelector((state) => state.auth.user.role === ROLE_WORKER);
  const swipeable = useRef<SwipeableMethods>(null);
  const [assigning, setAssigning] = useState(false);
  // Set from the start of a swipe until the row closes: the press that ends a swipe, or a tap on
  // an open row, closes it rather than opening the issue.
  const swiped = useRef(false);
  const openAtPressIn = useRef(false);
  const closeRow = useCallback(() => {
    swiped.current = false;
    swipeable.current?.close();
  }, []);
  const press = () => {
    if (openAtPressIn.current) closeRow();
    else if (!swiped.current) navigation.navigate('WorkOrder', { order });
  };
  const { askDelete, askClose, send, busy } = useIssueCardActions(order, closeRow);

  if (busy) return <PlaceholderBlock height={CARD_HEIGHT} />;

  const plot = order.event?.cultive;
  const crop = plot?.declaredCultivation?.name;
  const comment = statusComment(order);
  const plantationId = order.event?.plantation?.id ?? 0;

  return (
    <>
      <Swipeable
        ref={swipeable}
        testID={`issue-row-${order.eventId}`}
        enabled={!isWorker}
        overshootRight={false}
        friction={1}
        onSwipeableOpenStartDrag={() => (swiped.current = true)}
        onSwipeableClose={() => (swiped.current = false)}
        renderRightActions={() => (
          <View style={styles.actions}>
            <SwipeAction label="Borrar" icon="trash-can-outline" color="#dc2626" onPress={askDelete} />
            <SwipeAction label="Cerrar" icon="archive" color="#f97316" onPress={askClose} />
            {isMyIssue ? <SwipeAction label="Enviar" icon="send" color="#5252C0" onPress={() => setAssigning(true)} /> : null}
          </View>
        )}
      >
        <Pressable
          accessibilityRole="button"
          testID={`issue-card-${order.eventId}`}
          onPressIn={() => (openAtPressIn.current = swiped.current)}
          onPress={press}
          style={styles.card}
        >
          <View style={styles.top}>
            <Text style={styles.number}>{`#${order.eventId}`}</Text>
            <View style={styles.importance}>
              <MaterialCommunityIcons name="tree" size={16} color="white" />
              <MaterialCommunityIcons name="alarm" size={16} color="white" />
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
            <View style={styles.worker}>
              <MaterialCommunityIcons name="tractor" size={16} color="white" />
              <Text style={styles.workerText}>{comment.worker}</Text>
            </View>
          ) : null}
          {comment.text ? (
            <Text style={styles.comment} numberOfLines={3}>
              {comment.text}
            </Text>
          ) : null}
        </Pressable>
      </Swipeable>
      {isMyIssue && assigning ? (
        <IssueAssignModal
          isVisible={assigning}
          plantationId={plantationId}
          onCancel={() => setAssigning(false)}
          onSubmit={async (kind, id) => {
            if (await send(kind, id)) setAssigning(false);
          }}
        />
      ) : null}
    </>
  );
}

export const IssueCard = memo(IssueCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: '#2a2b36', borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  importance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  importanceText: { fontWeight: 'bold', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#6b7280', marginVertical: 8 },
  status: { color: 'white', fontSize: 14, fontWeight: '600' },
  plot: { color: '#e5e7eb', fontSize: 13, marginTop: 2 },
  crop: { color: '#f87171', fontSize: 11 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#3d3da9', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: 'white', fontSize: 11 },
  worker: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  workerText: { color: 'white', fontSize: 13 },
  comment: { color: '#e5e7eb', backgroundColor: '#3a3b46', borderRadius: 6, padding: 8, marginTop: 8, fontSize: 13 },
  actions: { flexDirection: 'row' },
  action: { width: 76, alignItems: 'center', justifyContent: 'center', gap: 4 },
  actionText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});

export default IssueCard;
