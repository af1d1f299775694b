/*
 * Lists the issues found in the route params, one pressable row each, and opens the work order
 * screen for the row pressed. Nothing is loaded here, so the rows stay as they were when the list
 * was opened, even if an order changes later. The times and the status wording come from the
 * helpers shared with the worker's other screens.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelIssue } from 'virel-api-client';
import type { HomeStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette } from '@/app/theme';
import { CropBadge } from './CropBadge';
import { hourText, workStatusText, workTimes } from './workerTasks';

type Props = NativeStackScreenProps<HomeStackParamList, 'WorkOrderList'>;

/** One plantation's work orders of the field worker, as his plantation list handed them over. */
export default function WorkOrderList({ navigation, route }: Props) {
  // Rows are keyed by the issue's id, but the next screen is opened with its event id: the two are
  // different numbers and must not be swapped.
  return (
    <FlatList
      style={styles.screen}
      data={route.params.issues}
      keyExtractor={(issue) => String(issue.id)}
      renderItem={({ item }) => <OrderRow issue={item} onPress={() => navigation.navigate('WorkOrder', { eventId: item.eventId })} />}
      testID="work-order-list"
    />
  );
}

/**
 * Plantation, crop and action are read through optional links, so an issue lacking one of them
 * leaves that text empty and the row still renders.
 */
function OrderRow({ issue, onPress }: { issue: ModelIssue; onPress: () => void }) {
  // The end is derived from the order's estimate: a start at 08:30 with 90 minutes of work gives
  // 10:00.
  const { start, end } = workTimes(issue.workOrder);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={`work-order-row-${issue.id}`}>
      <View style={styles.when}>
        <Text style={styles.date}>{dayjs(start).format('DD MMM').toUpperCase()}</Text>
        <Text style={styles.time}>{hourText(start)}</Text>
        <Text style={styles.time}>{hourText(end)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.info}>
        <Text style={styles.plantation}>{issue.event?.plantation?.name}</Text>
        <View style={styles.lower}>
          <View style={styles.left}>
            <CropBadge name={issue.event?.cultive?.name} />
            <Text style={styles.action}>{issue.workOrder?.action?.configListAction?.name}</Text>
          </View>
          <Text style={styles.status}>{workStatusText(issue.status)}</Text>
          <Feather name="chevron-right" size={30} color={colors.text} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The date column has a fixed width, so the dividers line up from row to row whatever the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: palette.grey },
  when: { width: 70, alignItems: 'center', justifyContent: 'center' },
  date: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  time: { color: colors.muted, fontSize: fontSizes.sm },
  divider: { width: 1, backgroundColor: colors.muted, marginHorizontal: 12 },
  info: { flex: 1, gap: 6 },
  plantation: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  lower: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  left: { flex: 1, gap: 4 },
  action: { color: colors.muted, fontSize: fontSizes.sm },
  status: { color: colors.text, fontSize: fontSizes.md },
});
