import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

/** In the browser nothing starts the registered component, so mount it into the page's root. */
export function startWebApp(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
