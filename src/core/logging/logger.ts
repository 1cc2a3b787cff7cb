/*
 * Builds a prefixed list of console items for each call that passes `Logger.config.level` and
 * hands it to `writeLog`. That function applies its own threshold and masks secrets and phone
 * numbers, so a line is printed only when both levels let it through. The config is static, shared
 * by all callers and read anew on each call, so a change takes effect at once.
 */
import { writeLog } from './log';
import { LogLevel } from './logLevel';

export { LogLevel };

export interface LoggerConfig {
  level: LogLevel;
  enableTimestamp: boolean;
  enableStackTrace: boolean;
}

export interface PerformanceTimer {
  end(extra?: unknown): void;
}

/** Levelled, tagged console output. Nothing is stored or sent. */
export class Logger {
  static config: LoggerConfig = {
    level: LogLevel.WARN,
    enableTimestamp: false,
    enableStackTrace: false,
  };

  static setLevel(level: LogLevel): void {
    Logger.config.level = level;
  }

  static getLevel(): LogLevel {
    return Logger.config.level;
  }

  /** The console items: the "[LEVEL][tag]" prefix (optionally led by "[ISO time]"), then the args as given. */
  static formatMessage(levelName: string, tag: string, args: unknown[]): unknown[] {
    const prefix = Logger.config.enableTimestamp
      ? `[${new Date().toISOString()}][${levelName}][${tag}]`
      : `[${levelName}][${tag}]`;
    // A new array, so `error` and `performance` can push onto it without touching the caller's
    // arguments.
    return [prefix, ...args];
  }

  static debug(tag: string, ...args: unknown[]): void {
    if (Logger.config.level <= LogLevel.DEBUG) writeLog('debug', Logger.formatMessage('DEBUG', tag, args));
  }

  static info(tag: string, ...args: unknown[]): void {
    if (Logger.config.level <= LogLevel.INFO) writeLog('log', Logger.formatMessage('INFO', tag, args));
  }

  static warn(tag: string, ...args: unknown[]): void {
    if (Logger.config.level <= LogLevel.WARN) writeLog('warn', Logger.formatMessage('WARN', tag, args));
  }

  static error(tag: string, ...args: unknown[]): void {
    if (Logger.config.level > LogLevel.ERROR) return;
    const items = Logger.formatMessage('ERROR', tag, args);
    // Just the last argument is checked: in `error(tag, err, 'more')` the error adds no stack.
    const stack = Logger.config.enableStackTrace ? stackOf(args[args.length - 1]) : '';
    if (stack) items.push('\nStack trace:', stack);
    writeLog('error', items);
  }

  static performance(tag: string, label: string, duration: number, extra?: unknown): void {
    if (Logger.config.level > LogLevel.INFO) return;
    const items = Logger.formatMessage('PERF', tag, [`Performance: ${label} took ${duration}ms`]);
    // Falsy extras (0, '', false, null) are not printed.
    if (extra) items.push(extra);
    writeLog('log', items);
  }

  /** A stopwatch: every `end()` reports the time since this call; it needs no disposal. */
  static startTimer(tag: string, label: string): PerformanceTimer {
    const startedAt = Date.now();
    return {
      end(extra?: unknown) {
        Logger.performance(tag, label, Date.now() - startedAt, extra);
      },
    };
  }
}

/**
 * Answers '' for a non-error or an error without a text stack, which `error` takes as nothing to
 * append.
 */
function stackOf(value: unknown): string {
  if (!(value instanceof Error)) return '';
  return typeof value.stack === 'string' ? value.stack : '';
}
