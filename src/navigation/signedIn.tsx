/*
 * Turns the route specs of `./routes` into React Navigation navigators. Each tab's stack is drawn
 * by `renderStack` from a spec, and the drawer maps `DRAWER_ROUTES` in a similar way; both hand
 * `componentOf` the `NAVIGATORS` map, so that a route can lead to another navigator as well as to
 * a screen. The worker flag from `useIsWorker` chooses the tabs and the home and calendar specs.
 * The nesting runs from `DrawerStack`, which draws the main header, to the drawer inside it, while
 * `MainTabs` holds the stacks and mounts only the selected one.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { DrawerMenu, MainHeader } from '@/app/header';
import { t } from '@/app/i18n';
import { colors } from '@/app/theme';
import { defaultHeaderOptions, drawerHeaderOptions, stackRouteOptions } from './headerOptions';
import type {
  CalendarStackParamList,
  CreateIssueStackParamList,
  DrawerStackParamList,
  HistoryStackParamList,
  HomeStackParamList,
  MainDrawerParamList,
  MainTabsParamList,
  PlantationsStackParamList,
  WeatherStackParamList,
} from '@/app/navigation';
import { componentOf, layoutOf, useIsWorker } from './navigators';
import { preloadWhenIdle, tabFirstScreens } from './preload';
import { screens } from './screens';
import {
  calendarStack,
  CREATE_ISSUE_STACK,
  DRAWER_ROUTES,
  HISTORY_STACK,
  homeStack,
  PLANTATIONS_STACK,
  tabsFor,
  WEATHER_STACK,
  type NavigatorName,
  type StackSpec,
} from './routes';

/*
 * The signed-in navigators: the drawer with the main header, and the tabs with their stacks. The root
 * stack loads this module on demand, so none of it comes with the start-up.
 */

// The six tab stacks share one builder; each keeps its own typed param list for its screens.
type AnyStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/**
 * A plain function called during a tab component's render, not a component of its own, so it adds
 * no level to the tree. It reads `NAVIGATORS`, a `const` declared at the end of the module; that
 * works because rendering starts after the module has been evaluated. Calling it at the top level
 * above that line would throw.
 */
function renderStack(Stack: AnyStack, spec: StackSpec) {
  return (
    <Stack.Navigator screenOptions={defaultHeaderOptions} screenLayout={layoutOf(spec.routes)}>
      {spec.routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={componentOf(route, NAVIGATORS)}
          options={stackRouteOptions(route, spec.defaultLeft)}
          initialParams={route.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}

const HomeStackNav = createNativeStackNavigator<HomeStackParamList>();
const PlantationsStackNav = createNativeStackNavigator<PlantationsStackParamList>();
const CreateIssueStackNav = createNativeStackNavigator<CreateIssueStackParamList>();
const CalendarStackNav = createNativeStackNavigator<CalendarStackParamList>();
const HistoryStackNav = createNativeStackNavigator<HistoryStackParamList>();
const WeatherStackNav = createNativeStackNavigator<WeatherStackParamList>();
/**
 * Drops the typed param list so that one builder accepts all six stacks. Only the type changes;
 * the navigator object is the same.
 */
const asAny = (stack: unknown) => stack as AnyStack;

/**
 * `useIsWorker` is a hook, so it is called unconditionally on each render, and a change of role
 * gives the stack another spec.
 */
function HomeStack() {
  return renderStack(asAny(HomeStackNav), homeStack(useIsWorker()));
}
function PlantationsStack() {
  return renderStack(asAny(PlantationsStackNav), PLANTATIONS_STACK);
}
function CreateIssueStack() {
  return renderStack(asAny(CreateIssueStackNav), CREATE_ISSUE_STACK);
}
function CalendarStack() {
  return renderStack(asAny(CalendarStackNav), calendarStack(useIsWorker()));
}
function HistoryStack() {
  return renderStack(asAny(HistoryStackNav), HISTORY_STACK);
}
function WeatherStack() {
  return renderStack(asAny(WeatherStackNav), WEATHER_STACK);
}

/**
 * Keyed by the tab param list, so a tab added to that type without a stack here is a type error.
 * The components are module-level constants: creating them during render would give React a new
 * type each time and remount the stack.
 */
const TAB_STACKS: Record<keyof MainTabsParamList, ComponentType> = {
  Plantations: PlantationsStack,
  CreateIssue: CreateIssueStack,
  Home: HomeStack,
  Calendar: CalendarStack,
  History: HistoryStack,
  Weather: WeatherStack,
};

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * With the labels hidden, a tab is recognised by its icon alone, which is why each one also gets
 * an accessibility label below. The selected tab is ink on the subtle colour, the others subtle on
 * the background.
 */
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveBackgroundColor: colors.subtle,
  tabBarActiveTintColor: colors.ink,
  tabBarInactiveBackgroundColor: colors.background,
  tabBarInactiveTintColor: colors.subtle,
  tabBarStyle: { backgroundColor: colors.background, borderTopWidth: 0 },
};

/**
 * A tab's stack exists only while its tab is the selected one: leaving the tab unmounts it, and coming
 * back starts it again at its first screen, which loads its data again. Being covered by a full-screen
 * route of the root stack is not leaving the tab.
 */
function WhileTabSelected({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // The selector returns a boolean, so this re-renders when the answer flips and not on each
  // navigation. It compares route keys in the state of the tab navigator; a route pushed on the
  // root stack changes another state and leaves this answer true.
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? children : null;
}

/**
 * The effect returns what `preloadWhenIdle` gives back, so React uses that as the cleanup on
 * unmount and before a rerun for a changed role.
 */
export function MainTabs() {
  const isWorker = useIsWorker();
  const tabs = tabsFor(isWorker);
  // The role's other tabs open without waiting for their code.
  useEffect(() => preloadWhenIdle(screens, tabFirstScreens(isWorker)), [isWorker]);
  return (
    <Tabs.Navigator
      screenOptions={tabOptions}
      screenLayout={({ route, children }) => <WhileTabSelected routeKey={route.key}>{children}</WhileTabSelected>}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_STACKS[tab.name]}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab:${tab.name}`,
            // `color` is the active or inactive tint from `tabOptions`.
            tabBarIcon: ({ color }) => <FontAwesome5 name={tab.icon} size={30} color={color} light={tab.light} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator<MainDrawerParamList>();
/**
 * The drawer's routes are fixed, so its layout is built once; the stacks build theirs while
 * rendering because a spec can depend on the role.
 */
const drawerLayout = layoutOf(DRAWER_ROUTES);

/**
 * The navigator hides headers by default, and each screen's own option overrides that: a route
 * without a `header` value shows one, since undefined is not `false`. A `titleKey` wins over a
 * literal `title`, and with neither the spread adds nothing, leaving the title to React
 * Navigation's default. `t` runs while rendering, so the translations must be set up by then.
 */
function MainDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenLayout={drawerLayout}
      screenOptions={{ ...drawerHeaderOptions, headerShown: false, headerLeft: () => null }}
    >
      {DRAWER_ROUTES.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={componentOf(route, NAVIGATORS)}
          options={{
            headerShown: route.header !== false,
            ...(route.titleKey !== undefined ? { title: t(route.titleKey) } : route.title !== undefined ? { title: route.title } : null),
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}

const DrawerStackNav = createNativeStackNavigator<DrawerStackParamList>();

/**
 * A stack with a single screen, there to place `MainHeader` above the whole drawer. The header
 * receives this stack's navigation object, not the one of the drawer inside it.
 */
export function DrawerStack() {
  return (
    <DrawerStackNav.Navigator>
      <DrawerStackNav.Screen
        name="RealDrawer"
        component={MainDrawer}
        options={{ header: ({ navigation }) => <MainHeader navigation={navigation} /> }}
      />
    </DrawerStackNav.Navigator>
  );
}

/**
 * A `NavigatorName` without an entry here is a type error.
 */
const NAVIGATORS: Record<NavigatorName, ComponentType> = { DrawerStack, MainTabs };
