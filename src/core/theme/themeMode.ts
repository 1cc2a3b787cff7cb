import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { TextStorage } from '@/core/storage';

const log = createLogger('ThemeContext');
// Some lines of this module begin with plain text.
const plainLog = createLogger();

/**
 * "auto" follows the system's colour scheme. A stored text is taken as it stands, so the type stays open
 * to other texts; those give the light palette.
 */
export type ThemeMode = 'auto' | 'light' | 'dark' | (string & {});

export type SystemColorScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

export const DEFAULT_THEME_MODE: ThemeMode = 'auto';

export function resolveIsDarkMode(mode: ThemeMode, systemScheme: SystemColorScheme): boolean {
  return mode === 'auto' ? systemScheme === 'dark' : mode === 'dark';
}

/** The stored mode, raw text; a missing or empty value (or a failed read) means "auto". */
export async function loadThemeMode(): Promise<ThemeMode> {
  try {
    const stored = await TextStorage.getText(CONFIG.STORAGE_KEYS.THEME);
    return stored ? stored : DEFAULT_THEME_MODE;
  } catch (error) {
    plainLog.error('Failed to load theme:', error);
    return DEFAULT_THEME_MODE;
  }
}

/** Stores the mode as raw text; a failed write is logged and swallowed (the choice holds in memory). */
export async function saveThemeMode(mode: ThemeMode): Promise<void> {
  try {
    await TextStorage.setText(CONFIG.STORAGE_KEYS.THEME, mode);
    log.log('主题模式保存成功:', mode);
  } catch (error) {
    log.error('Failed to save theme:', error);
  }
}
