import Feather from '@expo/vector-icons/Feather';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getCurrentVersion } from '../../platform/appVersionCheck';
import { t } from '../i18n';
import { pendingWorkOrderStore as defaultPendingStore, type PendingWorkOrderStore } from '../pending/pendingWorkOrderStore';
import { logOut } from '../session/authActions';
import { approvesWorkOrders } from '../session/roles';
import { useAppDispatch, useTypedSelector } from '../store/hooks';
import { colors, fontSizes, palette } from '../theme';
import { attachDrawer } from './drawerControl';

type FeatherName = ComponentProps<typeof Feather>['name'];
type DrawerRoute = 'Inicio' | 'Profile' | 'Notifications';

export type DrawerMenuProps = DrawerContentComponentProps & { pendingStore?: PendingWorkOrderStore };

function MenuItem(props: { id: string; text: string; icon: FeatherName; count?: number; onPress: () => void }) {
  return (
    <Pressable
      testID={`drawer-${props.id}`}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Feather name={props.icon} size={22} color={colors.text} />
      <Text style={styles.itemText}>{props.text}</Text>
      {props.count !== undefined ? (
        <View testID={`drawer-${props.id}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{props.count}</Text>
        </View>
      ) : null}
      <Feather name="chevron-right" size={22} color={colors.text} />
    </Pressable>
  );
}

/** The side drawer: main menu, profile, approvals for the approving roles, sign-out, version. */
export const DrawerMenu = observer(function DrawerMenu({
  navigation,
  state,
  pendingStore = defaultPendingStore,
}: DrawerMenuProps) {
  const dispatch = useAppDispatch();
  const role = useTypedSelector((s) => s.auth.user?.role);
  const insets = useSafeAreaInsets();
  useEffect(() => attachDrawer(navigation), [navigation]);

  const goTo = (route: DrawerRoute) => {
    if (state.routeNames[state.index] !== route) navigation.navigate(route);
    navigation.closeDrawer();
  };
  const approvals = pendingStore.accepts.length + pendingStore.completes.length;

  return (
    <LinearGradient
      colors={[colors.header, palette.black]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
    >
      <ScrollView testID="drawer-menu" contentContainerStyle={styles.list}>
        <MenuItem id="mainMenu" text={t('drawer.mainMenu')} icon="home" onPress={() => goTo('Inicio')} />
        <MenuItem id="profile" text={t('profile.title')} icon="user" onPress={() => goTo('Profile')} />
        {approvesWorkOrders(role) ? (
          <MenuItem
            id="approvals"
            text={t('drawer.approvals')}
            icon="bell"
            count={approvals}
            onPress={() => goTo('Notifications')}
          />
        ) : null}
        <MenuItem id="logout" text={t('drawer.logout')} icon="log-out" onPress={() => void dispatch(logOut())} />
      </ScrollView>
      <Text testID="drawer-version" style={styles.version}>{`Version ${getCurrentVersion()}`}</Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  list: { paddingVertical: 16 },
  item: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.6 },
  itemText: { flex: 1, color: colors.text, fontSize: fontSizes.xl, marginLeft: 14 },
  badge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: colors.text, fontSize: fontSizes.sm, fontWeight: 'bold' },
  version: { color: colors.text, textAlign: 'center', fontSize: fontSizes.sm },
});

export default DrawerMenu;
