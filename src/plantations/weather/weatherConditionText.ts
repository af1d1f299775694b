/*
 * Turns a weather condition code into a short English name and an emoji. The table lists groups of
 * codes that share both, and at load it is flattened into a map from each code to its group. The
 * name and emoji lookups go through that one map, so they cover the same codes, and both give
 * undefined for a code outside it. A group may carry a separate night emoji; where it has none,
 * the day emoji serves at night too.
 */
import { WeatherConditionCode as C } from './weatherClient';

/** Codes that share a column, in code order. */
type Group = { codes: number[]; name: string; day: string; night?: string };

const THUNDER_RAIN = '\u26C8';
const LIGHTNING = '\u{1F329}';
const SUN_BEHIND_RAIN = '\u{1F326}';
const RAIN = '\u{1F327}';
const SNOW = '\u{1F328}';
const FOG = '\u{1F301}';
const DASH = '\u{1F4A8}';
const CYCLONE = '\u{1F300}';
const MASK = '\u{1F637}';
const VOLCANO = '\u{1F30B}';
const TORNADO = '\u{1F32A}';
const SUN = '\u2600\uFE0F';
const MOON = '\u{1F31C}';
const SUN_SMALL_CLOUD = '\u{1F324}';
const SUN_BEHIND_CLOUD = '\u{1F325}';
const CLOUD = '\u2601\uFE0F';
const WARNING = '\u26A0\uFE0F';
const SNOWFLAKE = '\u2744\uFE0F';
const FIRE = '\u{1F525}';
const WIND_FACE = '\u{1F32C}';
const STREAMER = '\u{1F38F}';

/**
 * Drizzle and rain groups differ in codes and name alone: by day they show the sun behind the
 * rain, by night the rain cloud without a sun.
 */
const drizzleOrRain = (codes: number[], name: string): Group => ({ codes, name, day: SUN_BEHIND_RAIN, night: RAIN });

/**
 * Each code belongs to one group. A new constant in `WeatherConditionCode` has no name or emoji
 * until it is added here. Names are not unique, as "cloudy" and "tornado" each head two groups, so
 * a name cannot be turned back into a code.
 */
const GROUPS: Group[] = [
  { codes: [C.THUNDERSTORM_AND_RAIN_LIGHT, C.THUNDERSTORM_AND_RAIN, C.THUNDERSTORM_AND_RAIN_HEAVY], name: 'thunderstorm with rain', day: THUNDER_RAIN },
  { codes: [C.THUNDERSTORM_LIGHT, C.THUNDERSTORM, C.THUNDERSTORM_HEAVY, C.THUNDERSTORM_RAGGED], name: 'thunderstorm', day: LIGHTNING },
  { codes: [C.THUNDERSTORM_AND_DRIZZLE_LIGHT, C.THUNDERSTORM_AND_DRIZZLE, C.THUNDERSTORM_AND_DRIZZLE_HEAVY], name: 'thunderstorm with drizzle', day: THUNDER_RAIN },
  drizzleOrRain([C.DRIZZLE_LIGHT], 'light drizzle'),
  drizzleOrRain([C.DRIZZLE], 'drizzle'),
  drizzleOrRain([C.DRIZZLE_HEAVY], 'heavy drizzle'),
  drizzleOrRain(
    [C.DRIZZLE_LIGHT_AND_RAIN, C.DRIZZLE_RAIN, C.DRIZZLE_RAIN_HEAVY, C.DRIZZLE_AND_RAIN_SHOWER, C.DRIZZLE_AND_RAIN_SHOWER_HEAVY, C.DRIZZLE_SHOWER],
    'drizzle and rain',
  ),
  drizzleOrRain([C.RAIN_LIGHT], 'light rain'),
  drizzleOrRain([C.RAIN], 'rain'),
  drizzleOrRain([C.RAIN_HEAVY, C.RAIN_VERY_HEAVY, C.RAIN_EXTREME], 'heavy rain'),
  drizzleOrRain([C.RAIN_FREEZING], 'freezing rain'),
  drizzleOrRain([C.RAIN_SHOWER_LIGHT], 'light rain shower'),
  drizzleOrRain([C.RAIN_SHOWER], 'rain shower'),
  drizzleOrRain([C.RAIN_SHOWER_HEAVY, C.RAIN_SHOWER_RAGGED], 'heavy rain shower'),
  { codes: [C.SNOW_LIGHT], name: 'light snow', day: SNOW },
  { codes: [C.SNOW], name: 'snow', day: SNOW },
  { codes: [C.SNOW_HEAVY], name: 'heavy snow', day: SNOW },
  { codes: [C.SNOW_SLEET, C.SNOW_SLEET_SHOWER], name: 'sleet', day: SNOW },
  { codes: [C.SNOW_AND_RAIN_LIGHT, C.SNOW_AND_RAIN], name: 'snow and rain', day: SNOW },
  { codes: [C.SNOW_SHOWER_LIGHT], name: 'light snow shower', day: SNOW },
  { codes: [C.SNOW_SHOWER], name: 'snow shower', day: SNOW },
  { codes: [C.SNOW_SHOWER_HEAVY], name: 'heavy snow shower', day: SNOW },
  { codes: [C.ATMOSPHERE_MIST], name: 'mist', day: FOG },
  { codes: [C.ATMOSPHERE_SMOKE], name: 'smoke', day: DASH },
  { codes: [C.ATMOSPHERE_HAZE], name: 'haze', day: FOG },
  { codes: [C.ATMOSPHERE_SAND_AND_DUST_WHIRLS], name: 'sand and dust whirls', day: CYCLONE },
  { codes: [C.ATMOSPHERE_FOG], name: 'fog', day: FOG },
  { codes: [C.ATMOSPHERE_SAND], name: 'sand', day: MASK },
  { codes: [C.ATMOSPHERE_DUST], name: 'dust', day: MASK },
  { codes: [C.ATMOSPHERE_VOLCANIC_ASH], name: 'volcanic ash', day: VOLCANO },
  { codes: [C.ATMOSPHERE_SQUALLS], name: 'squalls', day: DASH },
  { codes: [C.ATMOSPHERE_TORNADO], name: 'tornado', day: TORNADO },
  { codes: [C.CLEAR], name: 'clear', day: SUN, night: MOON },
  { codes: [C.CLOUDS_FEW], name: 'cloudy', day: SUN_SMALL_CLOUD, night: CLOUD },
  { codes: [C.CLOUDS_SCATTEERED, C.CLOUDS_BROKEN], name: 'cloudy', day: SUN_BEHIND_CLOUD, night: CLOUD },
  { codes: [C.CLOUDS_OVERCAST], name: 'overcast', day: SUN_BEHIND_CLOUD, night: CLOUD },
  { codes: [C.EXTREME_TORNADO], name: 'tornado', day: TORNADO },
  { codes: [C.EXTREME_TROPICAL_STORM], name: 'tropical storm', day: WARNING },
  { codes: [C.EXTREME_HURICANE], name: 'huricane', day: WARNING },
  { codes: [C.EXTREME_COLD], name: 'extreme cold', day: SNOWFLAKE },
  { codes: [C.EXTREME_HOT], name: 'extreme hot', day: FIRE },
  { codes: [C.EXTREME_WINDY], name: 'windy', day: WIND_FACE },
  { codes: [C.EXTREME_HAIL], name: 'hail', day: WIND_FACE },
  { codes: [C.WIND_CALM], name: 'calm wind', day: STREAMER },
  { codes: [C.WIND_BREEZE_LIGHT, C.WIND_BREEZE_GENTLE], name: 'light breeze', day: STREAMER },
  { codes: [C.WIND_BREEZE_MODERATE, C.WIND_BREEZE_FRESH], name: 'moderate breeze', day: STREAMER },
  { codes: [C.WIND_BREEZE_STRONG], name: 'strong breeze', day: WIND_FACE },
  { codes: [C.WIND_GALE_NEAR], name: 'high wind', day: WIND_FACE },
  { codes: [C.WIND_GALE], name: 'gale', day: WIND_FACE },
  { codes: [C.WIND_GALE_SEVERE], name: 'severe gale', day: WARNING },
  { codes: [C.WIND_STORM], name: 'storm', day: WARNING },
  { codes: [C.WIND_STORM_VIOLENT], name: 'violent storm', day: WARNING },
  { codes: [C.WIND_HURRICANE], name: 'huricane', day: WARNING },
];

/**
 * Every code of a group points to the same group object: 502, 503 and 504 all lead to "heavy
 * rain". If a code were listed twice, the later group would win without an error. The map keeps
 * insertion order, which is also the order of `LISTED_CODES`.
 */
const BY_CODE = new Map<number, Group>(GROUPS.flatMap((group) => group.codes.map((code) => [code, group] as const)));

/** Codes are compared exactly: a text "800" is not the code 800. */
const groupOf = (code: unknown): Group | undefined => (typeof code === 'number' ? BY_CODE.get(code) : undefined);

export class WeatherConditionName {
  /**
   * Takes `unknown`, so a raw value from an answer can be passed without checking it first; 803
   * gives "cloudy", while "803" and null give undefined.
   */
  static getForCode(code: unknown): string | undefined {
    return groupOf(code)?.name;
  }
}

export class WeatherConditionEmoji {
  /**
   * With `night` set, 800 gives the moon and 801 the plain cloud, while 601 has no night emoji and
   * keeps its snow cloud. An unlisted code gives undefined before `night` matters.
   */
  static getForCode(code: unknown, night = false): string | undefined {
    const group = groupOf(code);
    return group && (night ? (group.night ?? group.day) : group.day);
  }
}

/** Every listed code, for the tables' own checks. */
export const LISTED_CODES: readonly number[] = [...BY_CODE.keys()];
