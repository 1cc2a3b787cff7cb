import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** Same shape as React Native's `Alert.alert`. */
export type AlertFunction = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
