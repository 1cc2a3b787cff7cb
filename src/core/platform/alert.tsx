import { Alert } from 'react-native';

import type { AlertFunction } from './alertTypes';

/** The system alert dialog. */
export const alert: AlertFunction = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws its own dialogs; nothing needs mounting on the phone. */
export function AlertHost(): null {
  return null;
}
