import type { ThemeMode } from '@/core/theme';

export interface ThemeOption {
  mode: 'light' | 'dark' | 'auto';
  icon: string;
  label: string;
}

/** The modes the theme dialog offers, in its order. */
export const THEME_OPTIONS: readonly ThemeOption[] = [
  { mode: 'light', icon: 'vmt-light', label: '浅色模式' },
  { mode: 'dark', icon: 'vmt-dark', label: '夜间模式' },
  { mode: 'auto', icon: 'vmt-system', label: '跟随系统' },
];

/** The option of a mode; none for a stored mode the app does not offer. */
export function themeOptionOf(mode: ThemeMode): ThemeOption | undefined {
  return THEME_OPTIONS.find((option) => option.mode === mode);
}

/** The settings row's value: the mode's name, "自动" for any other stored text. */
export function themeModeLabel(mode: ThemeMode): string {
  return themeOptionOf(mode)?.label ?? '自动';
}

/** The settings row's icon: the light or dark glyph for those modes, the system glyph otherwise. */
export function themeModeIcon(mode: ThemeMode): string {
  if (mode === 'light') return 'vmt-light';
  if (mode === 'dark') return 'vmt-dark';
  return 'vmt-system';
}
