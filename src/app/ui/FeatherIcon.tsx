import type { ComponentProps } from 'react';
import type Feather from '@expo/vector-icons/Feather';
import { lazyIconFamily } from './lazyIconFamily';

/*
 * Feather for what the start draws (the notice and the header's "Atrás"): loaded on demand, with the
 * icon font loader behind it, so that neither comes with the start-up.
 */
export type FeatherIconProps = ComponentProps<typeof Feather>;

export const FeatherIcon = lazyIconFamily<FeatherIconProps>(() => import('@expo/vector-icons/Feather'));
