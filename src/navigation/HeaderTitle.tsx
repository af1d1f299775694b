import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '@/app/theme';

/** The room each side of a header keeps: the back button's width and a gap. */
export const SIDE_WIDTH = 84;

/** A title's size: the header's own for a short one, smaller as it grows, so that two lines hold it. */
export function headerTitleSize(title: string): number {
  if (title.length <= 14) return fontSizes['3xl'];
  if (title.length <= 24) return fontSizes['2xl'];
  return fontSizes.xl;
}

type Props = { children?: string; tintColor?: string; style?: Animated.WithAnimatedValue<StyleProp<TextStyle>> };

/** A header's title: centred, wrapping to a second line rather than running under the buttons. */
export function HeaderTitle({ children = '', tintColor, style }: Props) {
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[styles.title, style, { color: tintColor ?? colors.text, fontSize: headerTitleSize(children) }]}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '500', flexShrink: 1 },
});
