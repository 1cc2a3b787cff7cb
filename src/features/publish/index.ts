import { standInScreen } from '@/ui';

export const CreatePostScreen = standInScreen('CreatePostScreen');
export default CreatePostScreen;
