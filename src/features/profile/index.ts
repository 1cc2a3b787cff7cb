export { UserCenterScreen } from './userCenter/UserCenterScreen';
export { UserProfileScreen } from './userProfile/UserProfileScreen';
export { default as EditProfileScreen } from './editProfile/EditProfileScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { AboutScreen } from './about/AboutScreen';
export { PrivacySettingsScreen } from './privacy/PrivacySettingsScreen';
export {
  usePrivacyStore,
  usePersonalizedRecommendations,
  usePrivacySettings,
  usePrivacyLoading,
  DEFAULT_PRIVACY_SETTINGS,
  type PrivacySettingsRecord,
} from './privacy/privacyStore';
