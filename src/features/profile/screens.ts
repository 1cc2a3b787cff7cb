// The feature's screens, for the app's navigators only: other features use what index.ts exports, so that
// importing a service never brings a screen (and what it draws) along.
export { UserCenterScreen } from './userCenter/UserCenterScreen';
export { UserProfileScreen } from './userProfile/UserProfileScreen';
export { default as EditProfileScreen } from './editProfile/EditProfileScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { AboutScreen } from './about/AboutScreen';
export { PrivacySettingsScreen } from './privacy/PrivacySettingsScreen';
