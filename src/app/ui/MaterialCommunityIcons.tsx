import type { ComponentProps } from 'react';
import type Family from '@expo/vector-icons/MaterialCommunityIcons';
import { lazyIconFamily } from './lazyIconFamily';

/*
 * This family's glyph map is about 190 KB. Screens draw it through this module, which loads the family
 * on demand: imported by the screens themselves, it would join the code that on-demand screens share,
 * which the browser loads with the first of them.
 */
export type MaterialCommunityIconsProps = ComponentProps<typeof Family>;

export const MaterialCommunityIcons = lazyIconFamily<MaterialCommunityIconsProps>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);

export default MaterialCommunityIcons;
