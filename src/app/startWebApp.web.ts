import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

// The loader of the bundle's split chunks (the screens fetched on demand). `expo` installs it for an app
// that starts through it; this one starts through AppRegistry. Required rather than imported: the module
// ships as TypeScript written for expo's own settings, which the app's type-check need not compile.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** In the browser nothing starts the registered component, so mount it into the page's root. */
export function startWebApp(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
