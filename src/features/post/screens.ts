// The feature's screens, for the app's navigators only: other features use what index.ts exports, so that
// importing a service never brings a screen (and what it draws) along.
import PostDetailScreen from './detail';

export { PostDetailScreen };
export default PostDetailScreen;
