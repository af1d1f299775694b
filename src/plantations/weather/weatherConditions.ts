/**
 * The weather service's condition codes, with an English name and an emoji for each. A code that
 * is not listed here has neither.
 */

/** One constant per code of the service's published condition list. */
export class WeatherConditionCode {
  /**
   * These numbers are the keys of the name and emoji lookups, matched exactly against the code
   * passed in. Changing one makes the real code fall out of the tables, while the type checker
   * sees nothing wrong.
   */
  static readonly THUNDERSTORM_AND_RAIN_LIGHT = 200;
  static readonly THUNDERSTORM_AND_RAIN = 201;
  static readonly THUNDERSTORM_AND_RAIN_HEAVY = 202;
  /**
   * The four codes from 210 to 221 share one name and emoji, so their strength is not visible in
   * the text.
   */
  static readonly THUNDERSTORM_LIGHT = 210;
  static readonly THUNDERSTORM = 211;
  static readonly THUNDERSTORM_HEAVY = 212;
  static readonly THUNDERSTORM_RAGGED = 221;
  static readonly THUNDERSTORM_AND_DRIZZLE_LIGHT = 230;
  static readonly THUNDERSTORM_AND_DRIZZLE = 231;
  static readonly THUNDERSTORM_AND_DRIZZLE_HEAVY = 232;
  static readonly DRIZZLE_LIGHT = 300;
  static readonly DRIZZLE = 301;
  static readonly DRIZZLE_HEAVY = 302;
  /**
   * From here to 321 the codes are shown alike as "drizzle and rain", whereas 300, 301 and 302
   * each have their own name.
   */
  static readonly DRIZZLE_LIGHT_AND_RAIN = 310;
  static readonly DRIZZLE_RAIN = 311;
  static readonly DRIZZLE_RAIN_HEAVY = 312;
  static readonly DRIZZLE_AND_RAIN_SHOWER = 313;
  static readonly DRIZZLE_AND_RAIN_SHOWER_HEAVY = 314;
  static readonly DRIZZLE_SHOWER = 321;
  static readonly RAIN_LIGHT = 500;
  static readonly RAIN = 501;
  /**
   * 502, 503 and 504 are all named "heavy rain"; freezing rain, 511, stays apart.
   */
  static readonly RAIN_HEAVY = 502;
  static readonly RAIN_VERY_HEAVY = 503;
  static readonly RAIN_EXTREME = 504;
  static readonly RAIN_FREEZING = 511;
  static readonly RAIN_SHOWER_LIGHT = 520;
  static readonly RAIN_SHOWER = 521;
  static readonly RAIN_SHOWER_HEAVY = 522;
  static readonly RAIN_SHOWER_RAGGED = 531;
  static readonly SNOW_LIGHT = 600;
  static readonly SNOW = 601;
  static readonly SNOW_HEAVY = 602;
  /**
   * Both sleet codes share one name, and so do 615 and 616 for snow and rain.
   */
  static readonly SNOW_SLEET = 611;
  static readonly SNOW_SLEET_SHOWER = 612;
  static readonly SNOW_AND_RAIN_LIGHT = 615;
  static readonly SNOW_AND_RAIN = 616;
  static readonly SNOW_SHOWER_LIGHT = 620;
  static readonly SNOW_SHOWER = 621;
  static readonly SNOW_SHOWER_HEAVY = 622;
  static readonly ATMOSPHERE_MIST = 701;
  static readonly ATMOSPHERE_SMOKE = 711;
  static readonly ATMOSPHERE_HAZE = 721;
  static readonly ATMOSPHERE_SAND_AND_DUST_WHIRLS = 731;
  static readonly ATMOSPHERE_FOG = 741;
  static readonly ATMOSPHERE_SAND = 751;
  static readonly ATMOSPHERE_DUST = 761;
  static readonly ATMOSPHERE_VOLCANIC_ASH = 762;
  static readonly ATMOSPHERE_SQUALLS = 771;
  /**
   * Has the same name and emoji as 900, though the two are separate entries in the table.
   */
  static readonly ATMOSPHERE_TORNADO = 781;
  /**
   * This code and the four cloud codes after it have their own night emoji.
   */
  static readonly CLEAR = 800;
  static readonly CLOUDS_FEW = 801;
  /**
   * Named "cloudy" like 801, but with a different day emoji, which it shares with 803 and 804.
   */
  static readonly CLOUDS_SCATTEERED = 802;
  static readonly CLOUDS_BROKEN = 803;
  static readonly CLOUDS_OVERCAST = 804;
  static readonly EXTREME_TORNADO = 900;
  static readonly EXTREME_TROPICAL_STORM = 901;
  static readonly EXTREME_HURICANE = 902;
  static readonly EXTREME_COLD = 903;
  static readonly EXTREME_HOT = 904;
  static readonly EXTREME_WINDY = 905;
  static readonly EXTREME_HAIL = 906;
  static readonly WIND_CALM = 951;
  /**
   * 952 and 953 share "light breeze", and 954 and 955 share "moderate breeze"; the other wind
   * codes have a name each.
   */
  static readonly WIND_BREEZE_LIGHT = 952;
  static readonly WIND_BREEZE_GENTLE = 953;
  static readonly WIND_BREEZE_MODERATE = 954;
  static readonly WIND_BREEZE_FRESH = 955;
  static readonly WIND_BREEZE_STRONG = 956;
  static readonly WIND_GALE_NEAR = 957;
  static readonly WIND_GALE = 958;
  static readonly WIND_GALE_SEVERE = 959;
  static readonly WIND_STORM = 960;
  static readonly WIND_STORM_VIOLENT = 961;
  static readonly WIND_HURRICANE = 962;
}
