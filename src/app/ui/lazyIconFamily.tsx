import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * An icon family that loads on demand: until it arrives, the icon's place stays empty at its size.
 * For the families whose glyph maps (and the font loader behind every family) should not come with the
 * module that draws them.
 */
export function lazyIconFamily<Props extends { size?: number }>(load: () => Promise<{ default: ComponentType<Props> }>) {
  const Icons = lazy(load);
  return function LazyIcon(props: Props) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Icons {...props} />
      </Suspense>
    );
  };
}
