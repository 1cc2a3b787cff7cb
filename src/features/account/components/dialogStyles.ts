/*
 * Holds the styles that the consent dialogs have in common, together with their side margin as a
 * number. The margin is not applied by any style below, so a dialog has to use the constant
 * itself.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/config';

/** Shared look of the consent dialogs: dimmed window, centred card 32 in from each side. */
export const DIALOG_SIDE_MARGIN = 32;

/**
 * `title`, `paragraph` and `textButtonText` set no colour, which leaves it to the dialog to add
 * one that suits the theme.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButton: {
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButtonText: {
    color: COLORS.WHITE,
    fontSize: 17,
    fontWeight: '600',
  },
  textButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonText: {
    fontSize: 15,
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  paragraph: {
    fontSize: 15,
    lineHeight: 24,
  },
  bold: {
    fontWeight: 'bold',
  },
});
