
export type ButtonTheme = 'red' | 'green' | 'purple' | (string & {});

import { colors, palette } from '../theme';
/** Background of the app's buttons: disabled first, then the theme. */
export function buttonColor({ disabled, theme }: { disabled?: boolean; theme?: ButtonTheme }): string {
  if (disabled) return colors.disabled;
  switch (theme) {
    case 'red':
      return colors.danger;
    case 'green':
      return colors.secondary;
    case 'purple':
      return colors.primary;
    default:
      return palette.transparent;
  }
}
