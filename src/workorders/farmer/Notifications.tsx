/*
 * Shows one of two pending lists at a time and opens the note of the pressed row. The rows come
 * from a shared store: for the farmer role an effect asks it to load both lists, and for other
 * roles the screen shows what the store already holds. The selected tab decides both which list is
 * shown and which order type travels with a pressed row to the Invoice screen. Because the
 * component is wrapped as an observer, it redraws when the store's loading flag or lists change.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelIssue } from 'virel-api-client';
import type { RootStackParamList } from '@/app/navigation';
import { pendingWorkOrderStore } from '@/app/pending';
import { ROLE_FARMER } from '@/app/session';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette } from '@/app/theme';
import { approvalDateText, invoiceParams } from './approvalRows';
import type { OrderType } from './deliveryNote';

/**
 * The position matters: index 0 is paired with the store's accepts and any other index with its
 * completes when the rows are picked below. Reordering these entries alone would show one list
 * while opening its rows with the other order type.
 */
const TABS: { label: string; orderType: OrderType }[] = [
  { label: 'Aceptar Tarea', orderType: 'ACCEPT' },
  { label: 'Aceptar Albarán', orderType: 'COMPLETE' },
];
const BAR = palette.navy;

/** What waits for the farmer: orders to accept and delivery notes to sign, from the pending store. */
function Notifications() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const role = useTypedSelector((state) => state.auth.user.role);
  // An index into TABS, set only from the index of a rendered tab, so it stays in range.
  const [tab, setTab] = useState(0);
  const store = pendingWorkOrderStore;

  // Runs on mount and again if the role changes; the store is a module-level object, so its
  // reference never retriggers the effect. Both lists are requested together, so switching tabs
  // sends no request.
  useEffect(() => {
    if (role !== ROLE_FARMER) return;
    store.getPendingCompletes();
    store.getPendingAccepts();
  }, [role, store]);

  // The cast drops a possible undefined from the indexed access; it holds because the tab index
  // always comes from TABS itself.
  const { orderType } = TABS[tab] as (typeof TABS)[number];
  const rows = tab === 0 ? store.accepts : store.completes;

  // The loading flag is tested before the row count, so a list still being fetched shows the
  // spinner and not the "nothing pending" text. It also means that a reload hides rows already
  // present until it ends.
  return (
    <View style={styles.screen} testID="notifications">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" style={styles.side} onPress={() => navigation.goBack()} testID="notifications-back" />
        <Text style={styles.title}>Avisos / Aprobaciones</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.switch}>
        {TABS.map((entry, index) => (
          <Pressable
            key={entry.orderType}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            testID={`approvals-tab-${entry.orderType}`}
            style={[styles.part, index === tab && styles.partOn]}
            onPress={() => setTab(index)}
          >
            <Text style={[styles.partText, index === tab && styles.partTextOn]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      {store.fetching ? (
        <ActivityIndicator size="small" color={palette.white} testID="approvals-loading" />
      ) : rows.length === 0 ? (
        <Text style={styles.empty}>No hay avisos / aprobaciones pendientes.</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(issue) => String(issue.id)}
          renderItem={({ item }) => <ApprovalRow issue={item} onPress={() => navigation.navigate('Invoice', invoiceParams(item, orderType))} />}
        />
      )}
    </View>
  );
}

/**
 * The issue's own id is the number shown and the list key, but pressing the row leads to the work
 * order's id, so issue 4 with work order 504 shows #4 and opens 504. Missing nested data leaves
 * its text line empty, and a missing work date leaves just the "Fecha: " label.
 */
function ApprovalRow({ issue, onPress }: { issue: ModelIssue; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={`approval-row-${issue.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.number}>#{issue.id}</Text>
        <Text style={styles.rowLine}>{issue.workOrder?.action?.idAction}</Text>
        <Text style={styles.rowLine}>{issue.event?.plantation?.name}</Text>
        <Text style={styles.rowLine}>{approvalDateText(issue.workOrder)}</Text>
      </View>
      <Feather name="chevron-right" size={24} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The side style is used at both ends of the bar with the same width, which keeps the flexible
 * title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  bar: { height: 60, backgroundColor: BAR, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 60 },
  title: { flex: 1, textAlign: 'center', color: palette.white, fontWeight: 'bold', fontSize: fontSizes.lg },
  switch: { flexDirection: 'row', alignSelf: 'center', width: 260, height: 32, margin: 20, borderWidth: 1, borderColor: palette.grey, borderRadius: 6, overflow: 'hidden' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  partOn: { backgroundColor: palette.grey },
  partText: { color: palette.grey, fontSize: fontSizes.sm },
  partTextOn: { color: palette.black, fontWeight: 'bold' },
  empty: { color: palette.grey, textAlign: 'center', marginTop: 20, fontSize: fontSizes.md },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: palette.grey },
  rowText: { flex: 1 },
  number: { color: palette.grey, fontWeight: 'bold', fontSize: fontSizes.xs },
  rowLine: { color: colors.text, fontSize: fontSizes.sm },
});

/**
 * Without the observer wrapper the screen would not redraw when the requests started by the effect
 * fill the store.
 */
export default observer(Notifications);
