import { Platform } from 'react-native';

/** The app's shared colour table. */
export const themeColors = {
  backgroundColor: '#191a23',
  textColorLight: '#c1c1c1',
  // Read through the brand keys each time, so they never drift from them.
  get btnInfoBg(): string {
    return this.brandInfo;
  },
  get btnDangerBg(): string {
    return this.brandDanger;
  },
  brandPrimary: '#2874F0',
  brandSecondary: '#01d0ca',
  brandInfo: '#62B1F6',
  brandSuccess: '#5cb85c',
  brandDanger: '#f96969',
  brandWarning: '#f0ad4e',
  brandSidebar: '#252932',
  purpleVirel: '#5252C0',
  activeTab: Platform.OS === 'ios' ? '#007aff' : '#fff',
  weatherTabBorder: 'grey',
  weatherTabActiveBorder: '#02d0CA',
  rainColor: '#5866ff',
  snowColor: '#5ac7d4',
  windDirectionIconColor: '#555555',
  textColor: '#000',
};

export type ThemeColors = typeof themeColors;

export default themeColors;
