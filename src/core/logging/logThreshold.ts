import { LogLevel } from './logLevel';

/** How the running bundle was built: a developer's, the browser tests', or a release for users. */
export type BuildFlavour = 'development' | 'browser-test' | 'release';

/**
 * The lowest level printed from the start. A release prints what the logger's own default lets through
 * (warnings and errors); development builds print everything, and so does the browser-test build, whose
 * tests read the app's progress lines.
 */
export function logThresholdFor(flavour: BuildFlavour): LogLevel {
  return flavour === 'release' ? LogLevel.WARN : LogLevel.DEBUG;
}
