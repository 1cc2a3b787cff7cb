import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** Takes back a dialog that has not been answered yet; one already answered stays as it was. */
export type WithdrawAlert = () => void;

/**
 * Same shape as React Native's `Alert.alert`. Where the platform can take a dialog back (the web draws its
 * own), it answers with the way to do so; the phone's system dialog cannot be taken back.
 */
export type AlertFunction = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => WithdrawAlert | void;
