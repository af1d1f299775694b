import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { t } from '@/app/i18n';
import { colors, fontSizes } from '@/app/theme';
import { ArrowBackButton, BackButton } from './BackButton';
import { HeaderTitle, SIDE_WIDTH } from './HeaderTitle';
import type { HeaderLeft, RouteSpec } from './routes';

export const HEADER_HEIGHT = 60;

/** The header of the six tab stacks. Native stack headers keep the platform's own height. */
export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.header },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSizes['3xl'], color: colors.text },
  headerTitle: (props) => <HeaderTitle {...props} />,
  headerTintColor: colors.text,
  contentStyle: { backgroundColor: colors.background },
};

/** The same header for the drawer's routes, which draw it themselves (so the height holds). */
export const drawerHeaderOptions: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: colors.header, height: HEADER_HEIGHT },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSizes['3xl'], color: colors.text },
  headerTitleContainerStyle: { flexGrow: 1, alignItems: 'center' },
  headerTitle: (props) => <HeaderTitle {...props} />,
  headerTintColor: colors.text,
  sceneStyle: { backgroundColor: colors.background },
};

const renderBackButton = () => <BackButton />;
const renderNothing = () => null;
// In the browser the navigator's own arrow would be named after the screen below it.
const renderArrowBack = ({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) =>
  canGoBack ? <ArrowBackButton color={tintColor} /> : null;

/**
 * Both sides keep the back button's width, so a centred title stays clear of it. The browser's header
 * reads these container styles; a phone's native header lays its title out itself.
 */
const besideBack: NativeStackNavigationOptions = {
  headerLeftContainerStyle: { minWidth: SIDE_WIDTH },
  headerRightContainerStyle: { minWidth: SIDE_WIDTH },
} as NativeStackNavigationOptions;

function leftOptions(left: HeaderLeft): NativeStackNavigationOptions {
  switch (left) {
    case 'back':
      return { headerLeft: renderBackButton, headerBackVisible: false, ...besideBack };
    case 'none':
      return { headerLeft: renderNothing, headerBackVisible: false };
    case 'platform':
      return Platform.OS === 'web' ? { headerLeft: renderArrowBack, ...besideBack } : {};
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
