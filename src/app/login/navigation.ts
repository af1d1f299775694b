/*
 * Types the signed-out routes, none of which takes parameters, and the navigation object for them.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Routes of the signed-out screens. */
export type SignedOutStackParamList = {
  Intro: undefined;
  Login: undefined;
  Register: undefined;
};

export type SignedOutNavigation = NativeStackNavigationProp<SignedOutStackParamList>;
