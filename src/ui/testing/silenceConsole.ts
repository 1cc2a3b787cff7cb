/** Keeps a test's console quiet; the spies are returned so a test can check what was logged. */
export function silenceConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}
