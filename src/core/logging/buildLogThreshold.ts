import { logThresholdFor } from './logThreshold';

// Jest and development bundles run with __DEV__ set; every exported or release bundle without it.
export const BUILD_LOG_THRESHOLD = logThresholdFor(__DEV__ ? 'development' : 'release');
