export { CreatePostScreen } from './composer/CreatePostScreen';
export { CreatePostScreen as default } from './composer/CreatePostScreen';
