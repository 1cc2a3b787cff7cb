import { standInScreen } from '@/app/StandInScreen';

export const CreatePostScreen = standInScreen('CreatePostScreen');
export default CreatePostScreen;
