import { createNavigationContainerRef, DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { restoreSession } from '@/app/session/sessionRestore';
import { useAppDispatch, useTypedSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme';
import { useMount } from '@/app/ui/useMount';
import { AlertHost } from '@/platform/alert';
import { installPositionFacility } from '@/platform/position';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';
import { onNavigationStateChange } from '@/platform/usageAgent';
import { linkingEnabled, linkingFor } from './linking';
import { RootView } from './RootView';
import type { RootStackParamList } from '@/app/navigation';
import { RootStack, useIsWorker } from './navigators';
import { ScreenLoading } from './ScreenLoading';

/** The container's handle, for code outside any screen that must read or change the navigation. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Loading the navigation root makes the device position the app-wide position facility.
installPositionFacility();

// The splash screen stays up until the navigation container is ready.
keepSplashScreen();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};

/**
 * Where the address names a screen (the browser), nothing is shown until the stored session has been
 * checked: the address is read against the tree of whoever is signed in.
 */
function useSessionKnown(): boolean {
  const dispatch = useAppDispatch();
  const [known, setKnown] = useState(!linkingEnabled);
  useEffect(() => {
    if (known) return;
    let mounted = true;
    void restoreSession(dispatch).finally(() => {
      if (mounted) setKnown(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, known]);
  return known;
}

/**
 * The navigation root. The tree depends only on `authenticated` and on whether the user is a worker:
 * when either changes the root stack and every navigator in it are built afresh at their first routes.
 * A sign-in or sign-out also starts a new container, and with it a new browser history: Back cannot
 * return into the tree that was left.
 */
export function AppNavigator() {
  LogBox.ignoreAllLogs(true);
  const authenticated = useTypedSelector((state) => state.auth.authenticated);
  const isWorker = useIsWorker();
  const sessionKnown = useSessionKnown();
  const linking = useMemo(() => linkingFor(authenticated), [authenticated]);

  useMount(() => {
    // The start effects (offline queue, push, version check) and their libraries load after the first
    // screen: none of them is needed to show it. Unmounted before they arrive, they never start.
    let mounted = true;
    let started: typeof import('./startEffects') | null = null;
    void import('./startEffects').then((effects) => {
      if (!mounted) return;
      started = effects;
      effects.runStartEffects();
    });
    return () => {
      mounted = false;
      started?.stopStartEffects();
    };
  });

  // A new tree is mounted only after the old one has gone and taken its navigation state with it;
  // mounting it in the same pass would let it pick up the old tree's routes.
  const treeKey = `${authenticated ? 'in' : 'out'}:${isWorker ? 'worker' : 'other'}`;
  const [mountedKey, setMountedKey] = useState(treeKey);
  useEffect(() => {
    if (mountedKey !== treeKey) setMountedKey(treeKey);
  }, [mountedKey, treeKey]);

  return (
    <RootView style={styles.root}>
      {sessionKnown ? (
        <NavigationContainer
          key={authenticated ? 'signed-in' : 'signed-out'}
          ref={navigationRef}
          theme={theme}
          linking={linking}
          onReady={hideSplashScreen}
          onStateChange={onNavigationStateChange}
        >
          {mountedKey === treeKey ? <RootStack key={treeKey} authenticated={authenticated} /> : null}
        </NavigationContainer>
      ) : (
        <ScreenLoading />
      )}
      <AlertHost />
    </RootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });

export default AppNavigator;
