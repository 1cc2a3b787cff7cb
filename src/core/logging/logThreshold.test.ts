import { LogLevel } from './logLevel';
import { logThresholdFor } from './logThreshold';
import Logger from './Logger';

describe('the log threshold a bundle starts with', () => {
  it.each([
    // A release keeps to the logger's own default: warnings and errors.
    ['release', Logger.config.level],
    ['development', LogLevel.DEBUG],
    // The browser tests read the app's progress lines.
    ['browser-test', LogLevel.DEBUG],
  ] as const)('a %s build prints from level %p', (flavour, level) => {
    expect(logThresholdFor(flavour)).toBe(level);
  });
});
