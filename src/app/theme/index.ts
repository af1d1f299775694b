export { appTheme, fontFaceFor, inputColors, type AppTheme, type FontWeight, type InputVariant } from './appTheme';
// The tokens live below the app, where the device layer reads them too; the app's theme builds on them.
export * from '../../theme';
export { resolveColor } from './resolveColor';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
