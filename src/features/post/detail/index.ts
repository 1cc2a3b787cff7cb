export { default } from './PostDetailScreen';
