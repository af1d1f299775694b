/*
 * Lists the queue's waiting requests in a modal where the user can send one, delete one, or start
 * a pass over all of them. What it shows comes straight from the queue store during render, so the
 * observer components redraw when the store changes and the modal keeps no state of its own.
 * Sending goes from a tap to a store method and then to an invalidation of the issues tag in the
 * app store, also when the run resolves to null because nothing was sent. Deleting takes a detour
 * through a confirmation alert. Records arrive as props in each row, while the running state is
 * asked from the store by record id.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from 'virel-api-client';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes, palette, radii } from '../theme';
import { store as appStore } from '../store/store';
import { ThemedButton } from '../ui/ThemedButton';
import { apiQueueStore } from './apiQueueStore';
import { UNREADABLE_NOTICE, type ApiQueueStore } from './queueStore';
import type { queuedRequest } from './types';

export type PendingRequestsModalProps = {
  visible: boolean;
  /**
   * Called by the close button and by the platform's own close request, such as the Android back
   * button. The caller has to turn `visible` off in response, because the modal never hides
   * itself.
   */
  onClose: () => void;
  /** The queue shown; the app's own by default. */
  store?: ApiQueueStore;
};

const RED = palette.red;
export const SEND_WITHOUT_PHOTO = 'Enviar sin esta foto';
export const SENT_ELSEWHERE = 'Se está enviando desde otra pestaña';

/**
 * Only opens the alert and returns at once; the removal happens later, in the button's callback,
 * and by id rather than by the record object. For a record 7 titled "create visit" the text starts
 * with "create visit 7" in quotes, the same label its row shows.
 */
function confirmRemoval(store: ApiQueueStore, record: queuedRequest): void {
  showAlert('Eliminar petición', `"${record.title} ${record.id}" se eliminará sin enviarse.`, [
    { text: 'Cancelar', style: 'cancel' },
    // A record that began to be sent meanwhile stays: the queue refuses to remove it.
    { text: 'Eliminar', style: 'destructive', onPress: () => void store.removeApi(record.id) },
  ]);
}

/** What the queue sends creates issues and visits: every issue list and the open detail load again. */
const reloadIssues = () => void appStore.dispatch(api.util.invalidateTags(['issues']));

/**
 * The row is an observer of its own because FlatList calls `renderItem` outside the tracked render
 * of the modal. Store reads made here, such as `isRunning`, would otherwise not redraw the row
 * when a run starts or ends.
 */
const Row = observer(function Row({ store, record }: { store: ApiQueueStore; record: queuedRequest }) {
  const elsewhere = store.isSentElsewhere(record.id);
  // Either cause disables both the send and the delete button and hides the link that sends
  // without a photo. `elsewhere` stays a separate value because only that case adds the
  // SENT_ELSEWHERE text.
  const busy = store.isRunning(record.id) || elsewhere;
  // `blockedPhoto` is a position counted from 0, so it is compared with undefined: a plain truth
  // test would hide the link when the first photo is the blocked one. The shown position travels
  // back to the store with the record id, so the tap names exactly the photo the user was told
  // about.
  return (
    <View style={styles.row} testID={`pending-row-${record.id}`}>
      {record.error ? (
        <Feather testID={`pending-error-${record.id}`} name="alert-triangle" size={20} color={RED} style={styles.warning} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{`${record.title} ${record.id}`}</Text>
        <Text style={styles.date}>{`Created at: ${dayjs(record.date).format('MMM DD HH:mm')}`}</Text>
        {record.error ? (
          <Text testID={`pending-error-text-${record.id}`} style={styles.errorText} numberOfLines={3}>
            {record.error}
          </Text>
        ) : null}
        {elsewhere ? (
          <Text testID={`pending-elsewhere-${record.id}`} style={styles.date}>
            {SENT_ELSEWHERE}
          </Text>
        ) : null}
        {record.blockedPhoto !== undefined && !busy ? (
          <Pressable
            testID={`pending-without-photo-${record.id}`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void store.sendWithoutPhoto(record.id, record.blockedPhoto as number).then(reloadIssues)}
            style={styles.linkButton}
          >
            <Text style={styles.linkText}>{SEND_WITHOUT_PHOTO}</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`pending-run-${record.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        hitSlop={8}
        onPress={() => void store.run(record.id).then(reloadIssues)}
        style={styles.action}
      >
        {busy ? <ActivityIndicator size="small" color={colors.text} /> : <Feather name="upload" size={22} color={colors.text} />}
      </Pressable>
      <Pressable
        testID={`pending-delete-${record.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        hitSlop={8}
        onPress={() => confirmRemoval(store, record)}
        style={styles.action}
      >
        <Feather name="trash-2" size={22} color={RED} />
      </Pressable>
    </View>
  );
});

/** The signed-in user's queued requests, each to send or delete, and a pass over all of them. */
export const PendingRequestsModal = observer(function PendingRequestsModal({
  visible,
  onClose,
  store = apiQueueStore,
}: PendingRequestsModalProps) {
  // The insets are added to a fixed 12, so a top inset of 47 gives a padding of 59 and a screen
  // without insets still keeps 12.
  const insets = useSafeAreaInsets();
  const records = store.pendingList;
  // Busy while any record is on its way, whether this pass or a single run sent it.
  const sending = !store.pausedProcess || store.currentProcess >= 0;
  // The coverage badge and the unreadable notice only inform. Neither disables a button, so a tap
  // while the network is OFFLINE still reaches the store, which decides what happens. A
  // `currentProcess` of 0 already counts as sending, so an idle store has to hold a negative value
  // there.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.bar}>
          <Pressable testID="pending-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
            <Feather name="x" size={26} color={colors.text} />
          </Pressable>
          {store.network === 'OFFLINE' ? (
            <View style={styles.badge} testID="pending-offline">
              <Feather name="alert-triangle" size={14} color={colors.text} />
              <Text style={styles.badgeText}>Poca cobertura</Text>
            </View>
          ) : null}
        </View>
        {store.someUnreadable ? (
          <View style={styles.notice} testID="pending-unreadable">
            <Feather name="alert-triangle" size={16} color={colors.text} />
            <Text style={styles.noticeText}>{UNREADABLE_NOTICE}</Text>
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          data={records}
          keyExtractor={(record) => String(record.id)}
          renderItem={({ item }) => <Row store={store} record={item} />}
        />
        <ThemedButton title="Process All" isLoading={sending} onPress={() => void store.runAll().then(reloadIssues)} />
      </View>
    </Modal>
  );
});

/**
 * In a row, `texts` takes the free width and pushes the two 40-wide actions to the right edge,
 * whatever the length of the title or error. On the screen, `list` does the same vertically and
 * keeps the button for the whole pass at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.danger,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: colors.text, fontSize: fontSizes.xs, fontWeight: 'bold' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: radii.md,
    backgroundColor: colors.danger,
  },
  noticeText: { color: colors.text, flex: 1 },
  list: { flex: 1, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  warning: { marginRight: 10 },
  texts: { flex: 1 },
  title: { color: colors.text, fontWeight: 'bold' },
  date: { color: colors.muted, marginTop: 2 },
  errorText: { color: palette.error[300], fontSize: fontSizes.xs, marginTop: 4 },
  action: { width: 40, alignItems: 'center' },
  linkButton: { alignSelf: 'flex-start', marginTop: 6 },
  linkText: { color: colors.text, fontSize: fontSizes.xs, fontWeight: 'bold', textDecorationLine: 'underline' },
});

export default PendingRequestsModal;
