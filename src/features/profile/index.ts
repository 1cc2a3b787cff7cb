export {
  usePrivacyStore,
  usePersonalizedRecommendations,
  usePrivacySettings,
  usePrivacyLoading,
  DEFAULT_PRIVACY_SETTINGS,
  type PrivacySettingsRecord,
} from './privacy/privacyStore';
