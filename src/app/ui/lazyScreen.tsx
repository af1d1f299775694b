import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, InteractionManager, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** How long a screen's code may take before its loading state shows a spinner. */
export const LOADING_SPINNER_DELAY_MS = 200;

/** Shown while a screen's code loads: the screen's background at once, a spinner after a short wait. */
export function ScreenLoading() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), LOADING_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="screen-loading" aria-busy>
      {spinner ? <ActivityIndicator size="large" color={colors.subtle} /> : null}
    </View>
  );
}

// Screens read their own typed route props; the navigators only need something they can render.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

export type LazyScreen = ComponentType<AnyProps> & {
  /** Fetches the screen's code ahead of its first visit; resolves when it is in. */
  preload(): Promise<void>;
  /** The screens this one most likely leads to: their code is fetched once this one is up and idle. */
  likelyNext: LazyScreen[];
};

/**
 * A screen whose code loads on its first visit, or earlier through `preload()`. Unlike `React.lazy` it
 * does not suspend: React holds a suspended screen's content back for a while after its fallback showed,
 * so a first visit would wait on that hold even when the code arrives at once. This shows the loading
 * state and then the screen as soon as its code is in; a screen whose code is already in (preloaded, or
 * visited before) is drawn straight away.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<AnyProps> }>): LazyScreen {
  let loaded: ComponentType<AnyProps> | null = null;
  let pending: Promise<ComponentType<AnyProps>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again on the next visit.
        pending = null;
        throw error;
      },
    ));

  function Screen(props: AnyProps) {
    const [Loaded, setLoaded] = useState<ComponentType<AnyProps> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (!Loaded || screen.likelyNext.length === 0) return;
      const task = InteractionManager.runAfterInteractions(() => {
        for (const next of screen.likelyNext) void next.preload();
      });
      return () => task.cancel();
    }, [Loaded]);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchCode().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // A screen whose code cannot be fetched fails as a lazy one would, into the nearest error boundary.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
  }
  const screen: LazyScreen = Object.assign(Screen, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
    likelyNext: [] as LazyScreen[],
  });
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
