import { COLORS } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

import { ACTIVE_ACTION_BACKGROUND, LIGHT_TOOLBAR_BACKGROUND } from './richTextTypes';

/** The editor's and the toolbar's colours in one theme; both editors draw from it. */
export interface EditorLook {
  background: string;
  text: string;
  placeholder: string;
  /** The content's own style declarations, as CSS property names and values. */
  content: readonly (readonly [property: string, value: string])[];
  toolbarBackground: string;
  toolbarBorder: string;
  iconTint: string;
  activeIconTint: string;
  activeBackground: string;
}

export function editorLook(colors: ThemeColors, isDarkMode: boolean): EditorLook {
  return {
    background: colors.card,
    text: colors.text,
    placeholder: colors.textTertiary,
    content: [
      ['font-size', '16px'],
      ['line-height', '1.7em'],
      ['padding', '16px'],
      ['color', colors.text],
      ['background-color', colors.card],
      ['user-select', 'text'],
      ['-webkit-user-select', 'text'],
    ],
    toolbarBackground: isDarkMode ? colors.toolbar : LIGHT_TOOLBAR_BACKGROUND,
    toolbarBorder: colors.border,
    iconTint: colors.textSecondary,
    activeIconTint: COLORS.PRIMARY,
    activeBackground: ACTIVE_ACTION_BACKGROUND,
  };
}

/** The content declarations as one CSS declaration list. */
export function contentCssText(look: EditorLook): string {
  return look.content.map(([property, value]) => `${property}: ${value};`).join(' ');
}
