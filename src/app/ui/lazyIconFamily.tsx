import type { ComponentType } from 'react';
import { View } from 'react-native';
import { lazyComponent } from './lazyScreen';

/**
 * An icon family that loads on demand: until it arrives, the icon's place stays empty at its size.
 * For the families whose glyph maps (and the font loader behind every family) should not come with the
 * module that draws them. It does not suspend, so an icon never holds back the screen around it, and a
 * family that cannot be fetched leaves the icon's place empty.
 */
export function lazyIconFamily<Props extends { size?: number }>(load: () => Promise<{ default: ComponentType<Props> }>) {
  return lazyComponent<Props>(load, ({ size = 12 }) => <View style={{ width: size, height: size }} />, true);
}
