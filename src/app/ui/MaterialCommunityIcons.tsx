import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type Family from '@expo/vector-icons/MaterialCommunityIcons';

/*
 * This family's glyph map is about 190 KB. Screens draw it through this module, which loads the family
 * on demand: imported by the screens themselves, it would join the code that on-demand screens share,
 * which the browser loads at start. Until it arrives, the icon's place stays empty at its size.
 */
const Icons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export type MaterialCommunityIconsProps = ComponentProps<typeof Family>;

export function MaterialCommunityIcons(props: MaterialCommunityIconsProps) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icons {...props} />
    </Suspense>
  );
}

export default MaterialCommunityIcons;
