export {
  ThemeProvider,
  LightThemeScope,
  useTheme,
  useThemeColors,
  useIsDarkMode,
  useThemeMode,
  useThemeActions,
  type ThemeValue,
} from './ThemeContext';
export { palettes, lightColors, darkColors, type ThemeColors } from './palettes';
export { resolveIsDarkMode, type ThemeMode } from './themeMode';
export { headerBandColor } from './headerBand';
