import { StyleSheet } from 'react-native';

import { useIsDarkMode, darkColors, lightColors, type ThemeColors } from '@/core/theme';

/**
 * The palette-coloured parts of the feed cards, made once per palette. A list mounts many cards at a
 * time: colour objects built while rendering would be resolved again for every card and every element.
 */
function paletteStyles(colors: ThemeColors, cardShadowColor: string) {
  return StyleSheet.create({
    card: { backgroundColor: colors.card, shadowColor: cardShadowColor },
    text: { color: colors.text },
    textSecondary: { color: colors.textSecondary },
    textTertiary: { color: colors.textTertiary },
    borderFill: { backgroundColor: colors.border },
    backgroundFill: { backgroundColor: colors.background },
    borderTop: { borderTopColor: colors.border },
  });
}

export type CardPaletteStyles = ReturnType<typeof paletteStyles>;

const LIGHT = paletteStyles(lightColors, 'rgba(0,0,0,0.08)');
const DARK = paletteStyles(darkColors, 'rgba(255,255,255,0.05)');

export function cardPaletteStyles(isDarkMode: boolean): CardPaletteStyles {
  return isDarkMode ? DARK : LIGHT;
}

/** The card styles of the palette in use. */
export function useCardPaletteStyles(): CardPaletteStyles {
  return cardPaletteStyles(useIsDarkMode());
}

const fills = new Map<string, { backgroundColor: string }>();

/** A fill of a fixed colour (such as a shop's), made on first use and kept. */
export function fillStyle(color: string): { backgroundColor: string } {
  let fill = fills.get(color);
  if (!fill) {
    fill = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    fills.set(color, fill);
  }
  return fill;
}
