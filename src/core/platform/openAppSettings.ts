import { Linking } from 'react-native';

/** Opens the app's own page of the system settings; a platform without one rejects. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
