export { appTheme, fontFaceFor, inputColors, type AppTheme, type FontWeight, type InputVariant } from './appTheme';
export {
  colors,
  fontSizes,
  layout,
  palette,
  primary,
  radii,
  scales,
  space,
  withAlpha,
  type ColorScale,
  type ScaleName,
  type Shade,
} from './tokens';
export { resolveColor } from './resolveColor';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
