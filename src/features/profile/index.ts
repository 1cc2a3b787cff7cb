import { standInScreen } from '@/ui';

export { UserCenterScreen } from './userCenter/UserCenterScreen';
export const UserProfileScreen = standInScreen('UserProfileScreen');
export const SettingsScreen = standInScreen('SettingsScreen');
export const AboutScreen = standInScreen('AboutScreen');
export const PrivacySettingsScreen = standInScreen('PrivacySettingsScreen');
export const EditProfileScreen = standInScreen('EditProfileScreen');
