import { BUILD_LOG_THRESHOLD } from './buildLogThreshold';
import { LogLevel } from './logLevel';
import { redactSecrets } from './redactSecrets';

/** A logger bound to one tag; `log` is progress, `warn` a recoverable oddity, `error` a caught failure. */
export interface TaggedLogger {
  debug(message: string, ...details: unknown[]): void;
  log(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

type ConsoleMethod = 'debug' | 'log' | 'warn' | 'error';

const LEVEL_OF: Record<ConsoleMethod, LogLevel> = {
  debug: LogLevel.DEBUG,
  log: LogLevel.INFO,
  warn: LogLevel.WARN,
  error: LogLevel.ERROR,
};

// Set by the build's flavour (buildLogThreshold.ts); tests move it here, in one place.
let threshold: LogLevel = BUILD_LOG_THRESHOLD;

/** The lowest level that tagged loggers print. */
export function setLogThreshold(level: LogLevel): void {
  threshold = level;
}

export function getLogThreshold(): LogLevel {
  return threshold;
}

/**
 * The app's one way into the console for tagged lines. The first item is the message with its tag in
 * front ("[apiService] 请求成功"); detail objects follow as they are given, with every secret-named field
 * (tokens, authorization) masked.
 */
export function writeLog(method: ConsoleMethod, items: unknown[]): void {
  if (LEVEL_OF[method] < threshold) return;
  console[method === 'debug' ? 'log' : method](...items.map(redactSecrets));
}

/**
 * A logger for one tag, e.g. `createLogger('apiService')` prints "[apiService] 请求成功". Without a tag
 * the message is printed as it is (the few places whose lines begin with plain text).
 */
export function createLogger(tag?: string): TaggedLogger {
  const prefix = tag ? `[${tag}] ` : '';
  const line =
    (method: ConsoleMethod) =>
    (message: string, ...details: unknown[]) =>
      writeLog(method, [`${prefix}${message}`, ...details]);
  return { debug: line('debug'), log: line('log'), warn: line('warn'), error: line('error') };
}
