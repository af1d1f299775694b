import { Component, useEffect, type ReactNode } from 'react';
import { t } from '@/app/i18n';
import { toastService } from '@/app/ui/toastService';
import { crashReporter } from '@/platform/crashReporter';
import type { RouteSpec } from './routes';
import { ScreenLoading } from './ScreenLoading';

/*
 * An address carries plain values only: records, callbacks and a wizard's unsent state stay in memory.
 * A screen opened by its address (a reload, a typed address, the browser's history) without what it
 * needs gives way to the first screen of its navigator, with a notice; so does a screen that fails to
 * draw. No address gives a blank page.
 */

export type GuardedRoute = { name: string; params?: object; path?: string };

/** A navigation that can start its navigator again; the screen layout's own. */
export type GuardNavigation = {
  getState: () => { routeNames: string[] } | undefined;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

const present = (params: object | undefined, name: string) =>
  params !== undefined && (params as Record<string, unknown>)[name] !== undefined && (params as Record<string, unknown>)[name] !== null;

/** Whether the route can be shown as it stands: always when opened in the app, which hands over what it needs. */
export function opensAsAddressed(spec: Pick<RouteSpec, 'needs' | 'fromAddress' | 'recordsById'> | undefined, route: GuardedRoute): boolean {
  if (!spec || route.path === undefined) return true;
  if (spec.fromAddress === false) return false;
  const needed = (spec.needs ?? []).every((need) =>
    typeof need === 'string' ? present(route.params, need) : need.some((name) => present(route.params, name)),
  );
  return needed && (spec.recordsById ?? []).every(([id, record]) => !present(route.params, id) || present(route.params, record));
}

/**
 * Starts the navigator again at its first screen and says why. The reset waits until the current commit's
 * effects are over: a navigator drawn after the address was read (its code came in later) hands its
 * state up in its own mount effect, which runs after this one and would otherwise undo the reset.
 */
function GiveWay({ navigation }: { navigation: GuardNavigation }) {
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      const first = navigation.getState()?.routeNames[0];
      toastService.show({ status: 'info', title: t('screenGuard.title'), description: t('screenGuard.description') });
      if (first) navigation.reset({ index: 0, routes: [{ name: first }] });
    });
    return () => {
      live = false;
    };
  }, [navigation]);
  return <ScreenLoading />;
}

type BoundaryProps = { navigation: GuardNavigation; routeName: string; children: ReactNode };

/** A screen that throws while drawing gives way instead of leaving the page blank. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    // The user sees the notice; the fault goes to the crash reporter.
    crashReporter.log(`screen "${this.props.routeName}" failed to draw`);
    crashReporter.recordError(error);
  }

  render() {
    return this.state.failed ? <GiveWay navigation={this.props.navigation} /> : this.props.children;
  }
}

export function ScreenGuard({
  spec,
  route,
  navigation,
  children,
}: {
  spec: RouteSpec | undefined;
  route: GuardedRoute;
  navigation: GuardNavigation;
  children: ReactNode;
}) {
  if (!opensAsAddressed(spec, route)) return <GiveWay navigation={navigation} />;
  return (
    <ScreenBoundary navigation={navigation} routeName={route.name}>
      {children}
    </ScreenBoundary>
  );
}
