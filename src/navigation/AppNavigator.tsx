import { createNavigationContainerRef, DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, LogBox, StyleSheet } from 'react-native';
import { noStoredSession, restoreSession } from '@/app/session/sessionRestore';
import { useAppDispatch, useTypedSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme';
import { AlertHost } from '@/platform/alert';
import { installPositionFacility } from '@/platform/position';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';
import { onNavigationStateChange } from '@/platform/usageAgent';
import { linkingEnabled, linkingFor } from './linking';
import { RootView } from './RootView';
import type { RootStackParamList } from '@/app/navigation';
import { RootStack, useIsWorker } from './navigators';
import { ScreenLoading } from './ScreenLoading';

type SessionEffects = typeof import('./sessionEffects');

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
 * checked: the address is read against the tree of whoever is signed in. With no session stored there is
 * nothing to check.
 */
function useSessionKnown(): boolean {
  const dispatch = useAppDispatch();
  const [known, setKnown] = useState(() => !linkingEnabled || noStoredSession());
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
 * The start effects and the libraries they bring, loaded and run once the first screen is up and its
 * entrance animations are over, since none of them is needed to show it: the version check on any start;
 * push and the offline queue with the first session (a signed-out start loads neither). Unmounted before
 * then, they never start; unmounting after stops them.
 */
function useStartEffectsAfterFirstScreen(authenticated: boolean): () => void {
  const run = useRef({ mounted: true, started: false, session: 'no' as 'no' | 'requested' | SessionEffects });
  const [firstScreenUp, setFirstScreenUp] = useState(false);
  useEffect(() => {
    const state = run.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (typeof state.session === 'object') state.session.stopSessionEffects();
      state.session = 'no';
    };
  }, []);
  useEffect(() => {
    const state = run.current;
    if (!firstScreenUp || !authenticated || state.session !== 'no') return;
    state.session = 'requested';
    InteractionManager.runAfterInteractions(() =>
      import('./sessionEffects').then((effects) => {
        if (!state.mounted) return;
        state.session = effects;
        effects.runSessionEffects();
      }),
    );
  }, [authenticated, firstScreenUp]);
  return useCallback(() => {
    const state = run.current;
    setFirstScreenUp(true);
    if (state.started) return;
    state.started = true;
    InteractionManager.runAfterInteractions(() =>
      import('./startEffects').then((effects) => {
        if (state.mounted) effects.runStartEffects();
      }),
    );
  }, []);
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

  const startEffectsOnce = useStartEffectsAfterFirstScreen(authenticated);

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
          onReady={() => {
            hideSplashScreen();
            startEffectsOnce();
          }}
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
