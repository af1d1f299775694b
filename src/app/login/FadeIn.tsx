import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type FadeInProps = {
  /** Milliseconds to wait before fading in; 0 when not given. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const FADE_IN_MS = 250;

/** Fades its content in once, when first shown. */
export function FadeIn({ delay = 0, style, children }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      delay,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // Once per mount: a later delay does not restart it.
  }, []);

  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

export default FadeIn;
