// The screen the app can start on (the web draws it first), apart from the feature's other screens
// (screens.ts), so that the first script carries it without them.
export { HomeScreen } from './home/HomeScreen';
