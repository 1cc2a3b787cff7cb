import { standInScreen } from '@/ui';

export const AiAssistantScreen = standInScreen('AiAssistantScreen');
export default AiAssistantScreen;
