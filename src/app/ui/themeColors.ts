import { Platform } from 'react-native';
import { colors, palette } from '../theme';

/** The app's shared colour table under its long-standing keys, over the theme's roles and palette. */
export const themeColors = {
  backgroundColor: colors.background,
  textColorLight: colors.muted,
  // Read through the brand keys each time, so they never drift from them.
  get btnInfoBg(): string {
    return this.brandInfo;
  },
  get btnDangerBg(): string {
    return this.brandDanger;
  },
  /** Blue, not the app's purple: the first series of the charts. */
  brandPrimary: palette.blue,
  brandSecondary: colors.secondary,
  brandInfo: colors.info,
  brandSuccess: colors.success,
  brandDanger: colors.danger,
  brandWarning: colors.warning,
  brandSidebar: palette.sidebar,
  purpleVirel: colors.primary,
  activeTab: Platform.OS === 'ios' ? palette.iosBlue : palette.white,
  weatherTabBorder: palette.grey,
  weatherTabActiveBorder: palette.turquoiseBright,
  rainColor: palette.rain,
  snowColor: palette.snow,
  windDirectionIconColor: palette.iron,
  textColor: palette.black,
};

export type ThemeColors = typeof themeColors;

export default themeColors;
