import { standInScreen } from '@/app/StandInScreen';

export const PostDetailScreen = standInScreen('PostDetailScreen');
export default PostDetailScreen;
