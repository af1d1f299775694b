import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { t } from '@/app/i18n';
import { colors, fontSizes } from '@/app/theme';
import { BackButton } from './BackButton';
import type { HeaderLeft, RouteSpec } from './routes';

export const HEADER_HEIGHT = 60;

/** The header of the six tab stacks. Native stack headers keep the platform's own height. */
export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.header },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSizes['3xl'], color: colors.text },
  headerTintColor: colors.text,
  contentStyle: { backgroundColor: colors.background },
};

/** The same header for the drawer's routes, which draw it themselves (so the height holds). */
export const drawerHeaderOptions: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: colors.header, height: HEADER_HEIGHT },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSizes['3xl'], color: colors.text },
  headerTitleContainerStyle: { flexGrow: 1, alignItems: 'center' },
  headerTintColor: colors.text,
  sceneStyle: { backgroundColor: colors.background },
};

const renderBackButton = () => <BackButton />;
const renderNothing = () => null;

function leftOptions(left: HeaderLeft): NativeStackNavigationOptions {
  switch (left) {
    case 'back':
      return { headerLeft: renderBackButton, headerBackVisible: false };
    case 'none':
      return { headerLeft: renderNothing, headerBackVisible: false };
    case 'platform':
      return {};
  }
}

/** A stack route's options from its table row; `defaultLeft` is the stack's usual left element. */
export function stackRouteOptions(spec: RouteSpec, defaultLeft: HeaderLeft): NativeStackNavigationOptions {
  if (spec.header === false) {
    return { headerShown: false, ...(spec.presentation ? { presentation: spec.presentation } : null) };
  }
  const title = spec.titleKey !== undefined ? t(spec.titleKey) : spec.title;
  return {
    headerShown: true,
    ...(title !== undefined ? { title } : null),
    ...leftOptions(spec.left ?? defaultLeft),
    ...(spec.presentation ? { presentation: spec.presentation } : null),
  };
}
