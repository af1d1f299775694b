import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * The root view in the browser: a plain view. Nothing on the web needs the gesture system, so it and
 * the animation library under it stay out of the web build.
 */
export function RootView({ style, children }: { style: ViewStyle; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
