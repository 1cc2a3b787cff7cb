/*
 * Registers the root component, then hands the same name to the web start.
 */
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/appRecord';
import { startWebApp } from './src/app/startWebApp';

AppRegistry.registerComponent(APP_NAME, () => App);
startWebApp(APP_NAME);
