import { Linking } from 'react-native';

/** Opens a page or an app's link outside the app; rejects when the system cannot. */
export async function openPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
