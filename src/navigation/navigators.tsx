import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from '@/app/ui/lazyScreen';
import { ROLE_WORKER } from '@/app/session/roles';
import { useTypedSelector } from '@/app/store/hooks';
import { colors, palette } from '@/app/theme';
import { defaultHeaderOptions, stackRouteOptions } from './headerOptions';
import type { RootStackParamList } from '@/app/navigation';
import { rootRoutes, type NavigatorName, type RouteSpec } from './routes';
import { ScreenGuard, type GuardedRoute, type GuardNavigation } from './ScreenGuard';
import { readableLayout } from './ScreenLoading';
import { screens } from './screens';

/** True when the signed-in user is a field worker: fewer tabs, other first screens. */
export function useIsWorker(): boolean {
  return useTypedSelector((state) => state.auth.user?.role === ROLE_WORKER);
}

/** The screen layout of a navigator: its maps, cameras and nested navigators keep the whole width. */
export function layoutOf(routes: RouteSpec[]) {
  const readable = readableLayout(
    new Set(routes.filter((r) => r.fullWidth || r.screen === 'DrawerStack' || r.screen === 'MainTabs').map((r) => r.name)),
  );
  const specs = new Map(routes.map((r) => [r.name, r]));
  return function GuardedLayout({ route, navigation, children }: { route: GuardedRoute; navigation: unknown; children: ReactNode }) {
    return readable({
      route,
      children: (
        <ScreenGuard spec={specs.get(route.name)} route={route} navigation={navigation as GuardNavigation}>
          {children}
        </ScreenGuard>
      ),
    });
  };
}

/*
 * The signed-in navigators (tabs, drawer, main header) and their libraries load on demand, with the
 * first signed-in tree; the root stack shows its loading state meanwhile.
 */
const loadSignedIn = () => import('./signedIn');
export const NAVIGATORS: Record<NavigatorName, LazyScreen> = {
  DrawerStack: lazyScreen(() => loadSignedIn().then((m) => ({ default: m.DrawerStack }))),
  MainTabs: lazyScreen(() => loadSignedIn().then((m) => ({ default: m.MainTabs }))),
};

/** A route's component: its screen, or the navigator it stands for. */
export function componentOf(route: RouteSpec, navigators: Record<NavigatorName, ComponentType> = NAVIGATORS) {
  return route.screen === 'DrawerStack' || route.screen === 'MainTabs' ? navigators[route.screen] : screens[route.screen];
}

const Root = createNativeStackNavigator<RootStackParamList>();

const rootOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: colors.background },
};

// Beside the signed-out screens' picture, on a wide window, the picture's own deep blue.
const signedOutOptions: NativeStackNavigationOptions = {
  ...rootOptions,
  contentStyle: { backgroundColor: palette.primary[900] },
};

/** The root stack: the signed-in group while authenticated, the signed-out group otherwise. */
export function RootStack({ authenticated }: { authenticated: boolean }) {
  return (
    <Root.Navigator screenOptions={authenticated ? rootOptions : signedOutOptions} screenLayout={layoutOf(rootRoutes(authenticated))}>
      {rootRoutes(authenticated).map((route) => (
        <Root.Screen
          key={route.name}
          name={route.name}
          component={componentOf(route)}
          options={
            route.header === true
              ? { ...defaultHeaderOptions, ...stackRouteOptions(route, 'back') }
              : undefined
          }
        />
      ))}
    </Root.Navigator>
  );
}
