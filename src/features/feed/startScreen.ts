// The screen the app can start on (the web draws it first), apart from the feature's other screens
// (screens.ts), so that the first script carries it without them, and the first page it shows, which the app
// asks as it starts.
export { HomeScreen } from './home/HomeScreen';
export { askDiscoverFirstPageEarly } from './discover/earlyFirstPage';
