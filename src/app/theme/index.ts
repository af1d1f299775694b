export { appTheme, fontFaceFor, inputColors, type AppTheme, type FontWeight, type InputVariant } from './appTheme';
export { palette, primary, resolveColor, type ColorScale, type Shade } from './palette';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
