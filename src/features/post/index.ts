import { standInScreen } from '@/ui';

export const PostDetailScreen = standInScreen('PostDetailScreen');
export default PostDetailScreen;
