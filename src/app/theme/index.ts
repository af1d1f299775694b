export { appTheme, fontFaceFor, inputColors, type AppTheme, type FontWeight, type InputVariant } from './appTheme';
// The tokens live below the app, where the device layer reads them too; the app's theme builds on them.
export {
  colors,
  fontSizes,
  inputs,
  layout,
  palette,
  primary,
  radii,
  scales,
  space,
  withAlpha,
  type ColorScale,
  type InputColors,
  type ScaleName,
  type Shade,
} from '../../theme';
export { resolveColor } from './resolveColor';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
