import { Platform } from 'react-native';

import { CONFIG } from '@/core/config';

// Fixed for the life of the process: the navigators and the CreatePost removal guard read these while the
// app runs, and a switch that flipped under an open composer could block a reset of the stack.
const COMMUNITY_HIDDEN = Platform.OS === 'android' && CONFIG.COMMUNITY.ANDROID_HIDE_POST_AND_COMMENT;

/** Feature switches for community writing: publishing posts and commenting. */
export const PlatformUtils = {
  canCreatePost(): boolean {
    return !COMMUNITY_HIDDEN;
  },
  canComment(): boolean {
    return !COMMUNITY_HIDDEN;
  },
} as const;
