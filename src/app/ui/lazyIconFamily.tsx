import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * An icon family that loads on demand: until it arrives, the icon's place stays empty at its size.
 * For the families whose glyph maps (and the font loader behind every family) should not come with the
 * module that draws them. It does not suspend, so an icon never holds back the screen around it.
 */
export function lazyIconFamily<Props extends { size?: number }>(load: () => Promise<{ default: ComponentType<Props> }>) {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchFamily = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return function LazyIcon(props: Props) {
    const [Icons, setIcons] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Icons) return;
      let live = true;
      // A family that cannot be fetched leaves the icon's place empty.
      fetchFamily().then(
        (family) => live && setIcons(() => family),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Icons]);
    const size = props.size ?? 12;
    return Icons ? <Icons {...props} /> : <View style={{ width: size, height: size }} />;
  };
}
