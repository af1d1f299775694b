export { appTheme, fontFaceFor, inputColors, type AppTheme, type FontWeight, type InputVariant } from './appTheme';
export {
  colors,
  fontSizes,
  palette,
  primary,
  radii,
  scales,
  space,
  type ColorScale,
  type ScaleName,
  withAlpha,
  type Shade,
} from './tokens';
export { resolveColor } from './resolveColor';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
