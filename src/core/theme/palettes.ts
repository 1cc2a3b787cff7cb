/** The theme palette: exactly these thirteen keys, in a light and a dark variant. */
export interface ThemeColors {
  readonly background: string;
  readonly card: string;
  /**
   * Dark in both palettes, so content placed on it cannot rely on `text`, which is nearly black in
   * the light one.
   */
  readonly userBg: string;
  readonly toolbar: string;
  readonly toolbarBorder: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly iconPrimary: string;
  readonly iconSecondary: string;
  readonly border: string;
  readonly accent: string;
  readonly accentSecondary: string;
}

/**
 * Freezing guards the shared object at run time, where `readonly` no longer applies. The values
 * are strings, so the shallow freeze covers them fully.
 */
export const lightColors: ThemeColors = Object.freeze({
  background: '#F8F9FA',
  card: '#FFFFFF',
  userBg: '#2C2C2E',
  toolbar: '#FFFFFF',
  toolbarBorder: '#E8E8E8',
  text: '#1A1A1A',
  textSecondary: '#666666',
  textTertiary: '#999999',
  iconPrimary: '#2C2C2E',
  iconSecondary: '#666666',
  border: '#E8E8E8',
  accent: '#FF2442',
  accentSecondary: '#FF6B6B',
});

export const darkColors: ThemeColors = Object.freeze({
  background: '#0A0A0A',
  card: '#1A1A1A',
  userBg: '#1F1F1F',
  toolbar: '#1F1F1F',
  toolbarBorder: '#2A2A2A',
  text: '#FFFFFF',
  textSecondary: '#B0B0B0',
  textTertiary: '#808080',
  iconPrimary: '#FFFFFF',
  iconSecondary: '#B0B0B0',
  border: '#2A2A2A',
  accent: '#FF6B6B',
  accentSecondary: '#4ECDC4',
});

/**
 * Holds the same two objects, so a comparison by identity works through either name.
 */
export const palettes = Object.freeze({ light: lightColors, dark: darkColors });
