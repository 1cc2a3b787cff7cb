export { default, PostDetailScreen } from './PostDetailScreen';
