import { Linking } from 'react-native';

/** Opens the app's own page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openURL('app-settings:');
}
