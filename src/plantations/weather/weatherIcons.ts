/**
 * Symbols for the backend's forecast texts: the sky (a Spanish description) and the wind (a
 * Spanish compass code naming where it comes from). Matches are exact and case-sensitive.
 */

type Sky = { emoji: string; icon: string };

const SUN: Sky = { emoji: '\u2600', icon: 'sun' };
const SUN_AND_CLOUD: Sky = { emoji: '\u26C5', icon: 'cloud-sun' };
const RAIN: Sky = { emoji: '\u{1F327}', icon: 'cloud-showers-heavy' };
const SNOW: Sky = { emoji: '\u{1F328}', icon: 'snowflake' };
const STORM: Sky = { emoji: '\u{1F329}', icon: 'bolt' };
const CLOUD: Sky = { emoji: '\u2601', icon: 'cloud' };

const PARTLY_CLOUDY = ['Nubes altas', 'Poco nuboso', 'Nuboso', 'Intervalos nubosos'];
const OVERCAST = ['Muy nuboso', 'Cubierto'];

// First rule that applies wins: whole cloud texts before the words they may carry, rain before storm.
const SKY_RULES: [(description: string) => boolean, Sky][] = [
  [(d) => d === 'Despejado', SUN],
  [(d) => PARTLY_CLOUDY.includes(d), SUN_AND_CLOUD],
  [(d) => d.includes('lluvia'), RAIN],
  [(d) => d.includes('nieve'), SNOW],
  [(d) => d.includes('tormenta'), STORM],
  [(d) => OVERCAST.includes(d), CLOUD],
];

/** The sky's emoji (`asEmoji`) or the name of its icon in the app's icon font; nothing for an unknown sky. */
export function getSkyIcon(description: string | null | undefined, asEmoji: boolean): string | undefined {
  if (description === null || description === undefined) return undefined;
  const sky = SKY_RULES.find(([applies]) => applies(description))?.[1];
  return sky && (asEmoji ? sky.emoji : sky.icon);
}

// The arrow points where the wind blows to, opposite to the code.
const WIND_ARROWS: Record<string, string> = {
  N: '\u2193',
  NE: '\u2199',
  E: '\u2190',
  SE: '\u2196',
  S: '\u2191',
  SO: '\u2197',
  O: '\u2192',
  NO: '\u2198',
};

export function getWindDirectionIcon(code: string | null | undefined): string | undefined {
  return code ? (Object.hasOwn(WIND_ARROWS, code) ? WIND_ARROWS[code] : undefined) : undefined;
}
