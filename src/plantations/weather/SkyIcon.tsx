import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { colors, palette } from '@/app/theme';
import { getSkyIcon } from './weatherIcons';

// The icon-font form of the sky: emoji glyphs are missing from some browsers' fonts, the icon font never is.
const SUN = 'sun';

/** The symbol of a forecast's sky text, or nothing for a sky without one. */
export function SkyIcon({ description, size = 22 }: { description: string | null | undefined; size?: number }) {
  const name = getSkyIcon(description, false);
  if (!name) return null;
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={name === SUN ? palette.amber : colors.text}
      accessibilityLabel={description ?? undefined}
      testID={`sky-${name}`}
    />
  );
}

export default SkyIcon;
