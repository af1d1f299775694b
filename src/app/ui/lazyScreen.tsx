import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

/** A component whose code loads when first drawn (or earlier through `preload()`), without suspending. */
export type LazyComponent<Props> = ComponentType<Props> & {
  /** Fetches the component's code ahead of its first drawing; resolves when it is in (or failed). */
  preload(): Promise<void>;
};

/**
 * A component whose code loads when it is first drawn, or earlier through `preload()`. Unlike `React.lazy`
 * it does not suspend: React holds a suspended part's content back for a while after its fallback showed,
 * so a first drawing would wait on that hold even when the code arrives at once. This draws `fallback`
 * and then the component as soon as its code is in; once the code is in, the component is drawn in its
 * first render. Code that fails to arrive is fetched again on the next drawing, and the failure goes to
 * the nearest error boundary, as a lazy component's would; with `quietFailure` it leaves `fallback` drawn.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: (props: Props) => ReactNode,
  quietFailure = false,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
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
    if (failure && !quietFailure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <>{fallback(props)}</>;
  }
  return Object.assign(Lazy, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/**
 * A screen whose code loads on its first visit, or earlier through `preload()`: its loading state until
 * then, and no suspense hold (see `lazyComponent`). Once in, it fetches the code of the screens it most
 * likely leads to.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<AnyProps> }>): LazyScreen {
  const Lazy = lazyComponent<AnyProps>(load, () => <ScreenLoading />);
  function Screen(props: AnyProps) {
    useEffect(() => {
      if (screen.likelyNext.length === 0) return;
      const task = InteractionManager.runAfterInteractions(() => {
        for (const next of screen.likelyNext) void next.preload();
      });
      return () => task.cancel();
    }, []);
    return <Lazy {...props} />;
  }
  const screen: LazyScreen = Object.assign(Screen, { preload: Lazy.preload, likelyNext: [] as LazyScreen[] });
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
