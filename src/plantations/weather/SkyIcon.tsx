import { Text } from 'react-native';
import { getSkyIcon } from './weatherIcons';

// Asks for the emoji's colour form: "☀" and "☁" are drawn as plain text glyphs without it.
const EMOJI_PRESENTATION = '\uFE0F';

/**
 * The emoji of a forecast's sky text, or nothing for a sky without one. The test id keeps the sky's
 * plain name ("sky-sun"), which reads better in tests than the glyph.
 */
export function SkyIcon({ description, size = 22 }: { description: string | null | undefined; size?: number }) {
  const emoji = getSkyIcon(description, true);
  if (!emoji) return null;
  return (
    <Text style={{ fontSize: size, lineHeight: Math.round(size * 1.25) }} accessibilityLabel={description ?? undefined} testID={`sky-${getSkyIcon(description, false)}`}>
      {emoji + EMOJI_PRESENTATION}
    </Text>
  );
}

export default SkyIcon;
