/*
 * Holds the intro and the login form on one native stack that starts at the intro, without the
 * stack's own header, since the login form draws its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { themeColors } from '../ui/themeColors';
import { Intro } from './Intro';
import { Login } from './Login';
import type { SignedOutStackParamList } from './navigation';

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

/** The signed-out screens until the app's navigation root takes them over. */
export function SignedOutStack() {
  // Swiping back is turned off, so on iOS the login form's arrow is the way back.
  return (
    <Stack.Navigator
      initialRouteName="Intro"
      screenOptions={{
        headerShown: false,
        gestureEnabled: false,
        contentStyle: { backgroundColor: themeColors.backgroundColor },
      }}
    >
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}

export default SignedOutStack;
