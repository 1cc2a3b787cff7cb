/*
 * Checks Logger down to the console calls it makes, with `console.log`, `warn` and `error`
 * replaced by silent spies. The settings are static and shared, so each case starts from a fresh
 * copy of the defaults and then changes the level or switch it needs. Cases that depend on time
 * fix the clock with fake timers, which makes timestamps and durations exact.
 */
import { Logger, LogLevel } from './logger';

/**
 * A copy taken before the tests run: `Logger.setLevel` writes into the live config object, so a
 * plain reference would change along with it.
 */
const defaults = { ...Logger.config };
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  Logger.config = { ...defaults };
  // Debug lines land here too, because `writeLog` sends the `debug` method to `console.log`.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function writeAllKinds() {
  Logger.debug('T', 'd');
  Logger.info('T', 'i');
  Logger.warn('T', 'w');
  Logger.error('T', 'e');
  Logger.performance('T', 'load', 5);
}

describe('Logger level filtering', () => {
  it('starts at WARN with both switches off', () => {
    expect(defaults).toEqual({ level: LogLevel.WARN, enableTimestamp: false, enableStackTrace: false });
    expect([LogLevel.DEBUG, LogLevel.INFO, LogLevel.WARN, LogLevel.ERROR, LogLevel.NONE]).toEqual([
      0, 1, 2, 3, 4,
    ]);
  });

  // The level is inclusive: at INFO the debug line drops out while info and performance stay,
  // which gives 2 on `log`; at WARN performance goes as well, since it ranks as INFO.
  it.each([
    // level, lines on log (debug, info, perf), on warn, on error
    [LogLevel.DEBUG, 3, 1, 1],
    [LogLevel.INFO, 2, 1, 1],
    [LogLevel.WARN, 0, 1, 1],
    [LogLevel.ERROR, 0, 0, 1],
    [LogLevel.NONE, 0, 0, 0],
  ])('at level %p writes %p log, %p warn and %p error lines', (level, logs, warns, errors) => {
    Logger.setLevel(level);
    expect(Logger.getLevel()).toBe(level);
    writeAllKinds();
    expect(log).toHaveBeenCalledTimes(logs);
    expect(warn).toHaveBeenCalledTimes(warns);
    expect(error).toHaveBeenCalledTimes(errors);
  });

  it('at the default level a warning goes to the warning channel with its prefix and arguments', () => {
    const details = { id: '7' };
    Logger.warn('PlatformService', 'odd reply', details);
    expect(warn).toHaveBeenCalledWith('[WARN][PlatformService]', 'odd reply', details);
  });

  it.each([
    ['debug', 'DEBUG'],
    ['info', 'INFO'],
  ] as const)('%s lines carry the level name %p', (kind, name) => {
    Logger.setLevel(LogLevel.DEBUG);
    // The tag goes between the brackets unchanged, so one with brackets of its own comes out
    // nested.
    Logger[kind]('[Clipboard] parse_fail', 'x');
    expect(log).toHaveBeenCalledWith(`[${name}][[Clipboard] parse_fail]`, 'x');
  });
});

describe('Logger prefix', () => {
  it('begins with the ISO time in its own brackets when timestamps are on', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:20:30.456Z') });
    Logger.config.enableTimestamp = true;
    expect(Logger.formatMessage('WARN', 'Tag', [1, 'a'])).toEqual([
      '[2024-03-05T10:20:30.456Z][WARN][Tag]',
      1,
      'a',
    ]);
  });
});

describe('Logger error stack trace', () => {
  const withStack = new Error('boom');
  withStack.stack = 'Error: boom\n    at somewhere';
  const withoutStack = new Error('quiet');
  withoutStack.stack = '';

  // Only the last argument is searched for a stack: in `[withStack, 'more']` that is a string, so
  // nothing is appended. An empty stack counts as none.
  it.each([
    ['switch on, error last', true, ['failed', withStack], ['\nStack trace:', withStack.stack]],
    ['switch on, error not last', true, [withStack, 'more'], []],
    ['switch on, empty stack', true, ['failed', withoutStack], []],
    ['switch off', false, ['failed', withStack], []],
  ])('%s', (_case, on, args, appended) => {
    Logger.config.enableStackTrace = on;
    Logger.error('Tag', ...args);
    expect(error).toHaveBeenCalledWith('[ERROR][Tag]', ...args, ...appended);
  });
});

describe('Logger timers', () => {
  // The default WARN would drop performance lines; the outer `beforeEach` has already put the
  // defaults back when this runs.
  beforeEach(() => Logger.setLevel(LogLevel.INFO));

  // The clock moves from 1000 to 1250, hence 250ms; a falsy record such as 0 is left out of the
  // line.
  it.each([
    ['without a record', undefined, []],
    ['with a record', { success: true, method: 'sdk' }, [{ success: true, method: 'sdk' }]],
    ['with a false-like record', 0, []],
  ])('end() %s', (_case, extra, tail) => {
    jest.useFakeTimers({ now: 1000 });
    const timer = Logger.startTimer('ProductDetailScreen', 'open');
    jest.setSystemTime(1250);
    timer.end(extra);
    expect(log).toHaveBeenCalledWith('[PERF][ProductDetailScreen]', 'Performance: open took 250ms', ...tail);
  });

  it('can end more than once, each time measuring from the start', () => {
    jest.useFakeTimers({ now: 0 });
    const timer = Logger.startTimer('T', 'step');
    jest.setSystemTime(10);
    timer.end();
    jest.setSystemTime(30);
    timer.end();
    expect(log.mock.calls.map((call) => call[1])).toEqual([
      'Performance: step took 10ms',
      'Performance: step took 30ms',
    ]);
  });
});
