import { standInScreen } from '@/app/StandInScreen';

export const AiAssistantScreen = standInScreen('AiAssistantScreen');
export default AiAssistantScreen;
