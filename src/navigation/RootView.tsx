import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view: on the phone the gesture system's, which the drawer's swipe needs. */
export function RootView({ style, children }: { style: ViewStyle; children: ReactNode }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
