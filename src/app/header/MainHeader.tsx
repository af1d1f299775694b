import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pendingWorkOrderStore as defaultPendingStore, type PendingWorkOrderStore } from '../pending/pendingWorkOrderStore';
import { apiQueueStore as defaultQueue } from '../queue/apiQueueStore';
import { PendingRequestsModal } from '../queue/PendingRequestsModal';
import type { ApiQueueStore } from '../queue/queueStore';
import { approvesWorkOrders } from '../session/roles';
import { useTypedSelector } from '../store/hooks';
import { colors, palette } from '../theme';
import { toggleAttachedDrawer } from './drawerControl';
import { headerLogo } from './images';

export const MAIN_HEADER_HEIGHT = 60;
const QUEUE_COLOR = palette.yellow;
const ICON_SIZE = 26;

/** What the header asks of the navigation object of the stack that holds the drawer. */
export type MainHeaderNavigation = {
  dispatch(action: NavigationAction): void;
  navigate(...args: never[]): void;
};

function toggleNestedDrawer(navigation: MainHeaderNavigation): void {
  if (!toggleAttachedDrawer()) navigation.dispatch(DrawerActions.toggleDrawer());
}

export type MainHeaderProps = {
  navigation: MainHeaderNavigation;
  /** The stores followed; the app's own by default. */
  pendingStore?: PendingWorkOrderStore;
  queue?: ApiQueueStore;
};

function HeaderButton(props: { testID: string; label: string; onPress?: () => void; disabled?: boolean; children?: ReactNode }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The bar above the drawer: drawer button (with a dot while approvals are pending), news, logo, the
 * offline queue's button and help.
 */
export const MainHeader = observer(function MainHeader({
  navigation,
  pendingStore = defaultPendingStore,
  queue = defaultQueue,
}: MainHeaderProps) {
  const insets = useSafeAreaInsets();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const approver = approvesWorkOrders(useTypedSelector((state) => state.auth.user?.role));
  // Those who approve work orders see their waiting count from the start, not only once the create
  // tab has loaded it.
  useEffect(() => {
    if (!approver || userId === undefined || userId === null) return;
    pendingStore.getPendingAccepts();
    pendingStore.getPendingCompletes();
  }, [approver, userId, pendingStore]);
  // Not tied to the drawer's real state: only the menu button flips it, the news button clears it.
  const [menuOpen, setMenuOpen] = useState(false);
  // The header shows only with a session, and it is what offers the queue: it reads the stored queue
  // when it first shows, not waiting for the session's start effects (those wait for the first screen
  // to be idle and fetch their code first).
  useEffect(() => {
    queue.load().catch(() => undefined);
  }, [queue]);
  const hasQueued = queue.pendingList.length > 0 || queue.someUnreadable;
  // Requests left queued from before are offered at once: when the header first shows, or when the
  // stored queue has been read, if the header showed before that.
  const [queueOpen, setQueueOpen] = useState(hasQueued);
  const offered = useRef(queue.loaded);
  const queueRead = queue.loaded;
  useEffect(() => {
    if (offered.current || !queueRead) return;
    offered.current = true;
    if (hasQueued) setQueueOpen(true);
  }, [queueRead, hasQueued]);

  const hasPendingApprovals = pendingStore.accepts.length > 0 || pendingStore.completes.length > 0;
  const openDrawerRoute = (screen: 'NewsScreen' | 'Help') =>
    (navigation.navigate as (name: 'RealDrawer', params: { screen: string }) => void)('RealDrawer', { screen });

  return (
    <View testID="main-header" style={[styles.bar, { paddingTop: insets.top, height: MAIN_HEADER_HEIGHT + insets.top }]}>
      <StatusBar style="light" />
      <HeaderButton
        testID="header-menu"
        label="Menú"
        onPress={() => {
          toggleNestedDrawer(navigation);
          setMenuOpen((open) => !open);
        }}
      >
        <Feather testID={menuOpen ? 'header-menu-close' : 'header-menu-open'} name={menuOpen ? 'x' : 'menu'} size={ICON_SIZE} color={colors.text} />
        {hasPendingApprovals ? <View testID="header-menu-dot" style={styles.dot} /> : null}
      </HeaderButton>
      <HeaderButton
        testID="header-news"
        label="Noticias"
        onPress={() => {
          setMenuOpen(false);
          openDrawerRoute('NewsScreen');
        }}
      >
        <FontAwesome name="newspaper-o" size={ICON_SIZE - 2} color={colors.text} />
      </HeaderButton>
      <View style={styles.logoBox}>
        <Image source={headerLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <HeaderButton
        testID="header-queue"
        label="Peticiones pendientes"
        disabled={!hasQueued}
        onPress={() => setQueueOpen(true)}
      >
        {hasQueued ? <Feather testID="header-queue-icon" name="refresh-cw" size={ICON_SIZE - 2} color={QUEUE_COLOR} /> : null}
      </HeaderButton>
      <HeaderButton testID="header-help" label="Ayuda" onPress={() => openDrawerRoute('Help')}>
        <Feather name="help-circle" size={ICON_SIZE} color={colors.text} />
      </HeaderButton>
      <PendingRequestsModal visible={queueOpen} onClose={() => setQueueOpen(false)} store={queue} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.red,
  },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: 120 },
});

export default MainHeader;
