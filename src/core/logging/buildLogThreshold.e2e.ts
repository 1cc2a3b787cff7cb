import { logThresholdFor } from './logThreshold';

// The browser-test build is an exported bundle too, but its tests read the app's log lines.
export const BUILD_LOG_THRESHOLD = logThresholdFor('browser-test');
