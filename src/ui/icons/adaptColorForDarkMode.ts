/** Dark inks of the multi-colour artwork; on a dark ground they would vanish. */
const DARK_COLORS = new Set(
  [
    '#283033',
    '#141B34',
    '#040000',
    '#292929',
    '#333333',
    '#000000',
    '#111111',
    '#222222',
    '#444444',
    '#555555',
  ].map((color) => color.toLowerCase()),
);

/** Turns one of the artwork's dark inks white; every other colour comes back unchanged. */
export function adaptColorForDarkMode(color: string): string {
  return DARK_COLORS.has(color.toLowerCase()) ? '#FFFFFF' : color;
}
