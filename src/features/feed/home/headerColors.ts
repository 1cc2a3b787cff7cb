import { COLORS } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

/** The coloured band behind the primary tabs: colours the palette does not hold. */
export function bandColor(isDarkMode: boolean): string {
  return isDarkMode ? '#1A1A1A' : '#FFF1F0';
}

/** The title colour of a tab by bar, state and theme. */
export function tabTitleColor(
  isPrimary: boolean,
  isActive: boolean,
  isDarkMode: boolean,
  colors: Pick<ThemeColors, 'textSecondary'>,
): string {
  if (isPrimary) {
    if (isActive) return isDarkMode ? '#FFFFFF' : COLORS.PRIMARY;
    return isDarkMode ? 'rgba(255, 255, 255, 0.6)' : '#262626';
  }
  if (isActive) return isDarkMode ? '#FFFFFF' : '#000000';
  return colors.textSecondary;
}
