import Constants from 'expo-constants';

import { originOf, resolveApiBaseUrl } from './apiBaseUrl';
import { resolveSupportEmail, resolveWebsiteUrl, websiteHostOf } from './contactSettings';
import { pageOrigin } from './pageOrigin';

const API_BASE_URL = resolveApiBaseUrl(Constants.expoConfig?.extra?.apiBaseUrl, pageOrigin());
const WEBSITE_URL = resolveWebsiteUrl(Constants.expoConfig?.extra?.websiteUrl);

export const CONFIG = {
  API_BASE_URL,
  /** The mobile web host: the policy pages, share links and the web purchase page live under it. */
  WEB_HOST: originOf(API_BASE_URL),
  /** The maker's web site and support mail address, as the about page shows and opens them. */
  CONTACT: {
    WEBSITE_URL,
    WEBSITE_HOST: websiteHostOf(WEBSITE_URL),
    SUPPORT_EMAIL: resolveSupportEmail(Constants.expoConfig?.extra?.supportEmail),
  },
  SERVICES: {
    USER: '/user/api/v1',
    CONTENT: '/content/api/v1',
    ADMIN: '/admin/api/v1',
    AI: '/ai/api/v1',
    CRAWLER: '/crawler/api/v1',
    SEARCH: '/search/api/v1',
  },
  STORAGE_KEYS: {
    TOKEN: '@vemto_token',
    USER: '@vemto_user',
    THEME: '@vemto_theme',
    PRIVACY_POLICY_AGREED: '@vemto_privacy_policy_agreed',
    USER_AGREEMENT_AGREED: '@vemto_user_agreement_agreed',
    PRIVACY_SETTINGS: '@vemto_privacy_settings',
  },
  PAGINATION: {
    DEFAULT_PAGE_SIZE: 10,
    MAX_PAGE_SIZE: 50,
  },
  UPLOAD: {
    MAX_FILE_SIZE: 10 * 1024 * 1024,
    ALLOWED_IMAGE_TYPES: ['image/jpeg', 'image/png', 'image/gif'],
  },
  COMMUNITY: {
    ANDROID_HIDE_POST_AND_COMMENT: false,
  },
} as const;

/** An address on the mobile web host, e.g. `webPageUrl('/privacy-policy')`. */
export function webPageUrl(path: string): string {
  return CONFIG.WEB_HOST + (path.startsWith('/') ? path : `/${path}`);
}
