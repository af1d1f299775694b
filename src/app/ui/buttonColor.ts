import { themeColors } from './themeColors';

export type ButtonTheme = 'red' | 'green' | 'purple' | (string & {});

/** Background of the app's buttons: disabled first, then the theme. */
export function buttonColor({ disabled, theme }: { disabled?: boolean; theme?: ButtonTheme }): string {
  if (disabled) return 'grey';
  switch (theme) {
    case 'red':
      return themeColors.brandDanger;
    case 'green':
      return themeColors.brandSecondary;
    case 'purple':
      return '#5252c0';
    default:
      return 'transparent';
  }
}
