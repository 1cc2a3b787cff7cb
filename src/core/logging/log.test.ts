/*
 * Checks what reaches the console from a tagged logger: the text, the level filter, and the
 * masking of secrets and contact details. The console methods are replaced by spies, so assertions
 * see the arguments after masking. The maskers are also called directly, for edge cases that are
 * awkward to show through a log line.
 */
import { createLogger, setLogThreshold } from './log';
import { LogLevel } from './logLevel';
import { maskEmail, maskPhone } from './personalData';
import { redactSecrets } from './redactSecrets';

let spies: Record<'log' | 'warn' | 'error', jest.SpyInstance>;

beforeEach(() => {
  spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
});

afterEach(() => {
  // The threshold is shared by all loggers, so a test that raises it would silence the ones after
  // it.
  setLogThreshold(LogLevel.DEBUG);
  jest.restoreAllMocks();
});

describe('createLogger', () => {
  // Tag and message are joined into one string, while details stay separate arguments and keep
  // their structure in the console.
  it('puts the bracketed tag before the message and hands the details on', () => {
    const log = createLogger('apiService');
    const details = { url: '/x' };
    log.log('请求成功', details);
    log.warn('重试');
    log.error('请求失败:', 'boom');
    expect(spies.log).toHaveBeenCalledWith('[apiService] 请求成功', details);
    expect(spies.warn).toHaveBeenCalledWith('[apiService] 重试');
    expect(spies.error).toHaveBeenCalledWith('[apiService] 请求失败:', 'boom');
  });

  it('prints a plain message as it is when no tag is given', () => {
    createLogger().log('获取数据失败', 1);
    expect(spies.log).toHaveBeenCalledWith('获取数据失败', 1);
  });

  // debug and log both print through console.log, so that column counts two methods: DEBUG lets
  // both through, INFO drops debug and leaves 1, and WARN drops log as well.
  it.each([
    [LogLevel.DEBUG, 2, 1, 1],
    [LogLevel.INFO, 1, 1, 1],
    [LogLevel.WARN, 0, 1, 1],
    [LogLevel.ERROR, 0, 0, 1],
    [LogLevel.NONE, 0, 0, 0],
  ])('at threshold %i prints %i plain, %i warn and %i error lines', (level, logs, warns, errors) => {
    setLogThreshold(level);
    const log = createLogger('T');
    log.debug('d');
    log.log('l');
    log.warn('w');
    log.error('e');
    expect(spies.log).toHaveBeenCalledTimes(logs);
    expect(spies.warn).toHaveBeenCalledTimes(warns);
    expect(spies.error).toHaveBeenCalledTimes(errors);
  });

  it('masks secret fields of the details it prints', () => {
    createLogger('authStore').log('登录成功', { user: { id: '1' }, authToken: 'abc' });
    expect(spies.log).toHaveBeenCalledWith('[authStore] 登录成功', { user: { id: '1' }, authToken: '***' });
  });
});

describe('redactSecrets', () => {
  // The names vary in case, separator and prefix, so a masker that compared only exact names would
  // fail some rows.
  it.each([
    ['token'],
    ['accessToken'],
    ['refresh_token'],
    ['authToken'],
    ['idToken'],
    ['sessionToken'],
    ['x-auth-token'],
    ['jwt'],
    ['JWT'],
    ['Authorization'],
  ])('masks a field named %s at any depth', (key) => {
    const value = { outer: [{ [key]: 'secret', keep: 1 }] };
    expect(redactSecrets(value)).toEqual({ outer: [{ [key]: '***', keep: 1 }] });
    // The caller's object must keep its real value, since the app goes on using it after the line
    // is logged.
    expect(value.outer[0]![key as 'keep']).toBe('secret');
  });

  it('returns the same object when nothing is secret, and stops at a bounded depth', () => {
    const plain = { a: { b: [1, 2] } };
    // toBe compares identity: a value with nothing to mask is handed back without a copy.
    expect(redactSecrets(plain)).toBe(plain);
    let deep: Record<string, unknown> = { token: 'x' };
    // Builds a chain 5000 objects deep with the token at the bottom. The assertion is only that
    // the walk does not throw, not that a field this deep is masked.
    for (let i = 0; i < 5000; i++) deep = { next: deep };
    expect(() => redactSecrets(deep)).not.toThrow();
  });

  // The masked error has to keep its class and message to be readable in a log, and the original
  // keeps its header because the request config may still be in use.
  it('keeps an error an error while masking its request headers', () => {
    const error = Object.assign(new Error('Network Error'), {
      config: { headers: { Authorization: 'Bearer abc' } },
    });
    const masked = redactSecrets(error);
    expect(masked).toBeInstanceOf(Error);
    expect(masked.message).toBe('Network Error');
    expect(masked.config.headers.Authorization).toBe('***');
    expect(error.config.headers.Authorization).toBe('Bearer abc');
  });
});

describe('contact details in log lines', () => {
  // Fields are masked by name, even when the phone is a number and not text; free text is searched
  // for mobile numbers, also behind a country code. The 19-digit id begins like a phone number but
  // stays whole.
  it('masks phone and e-mail fields at any depth, and mobile numbers inside texts', () => {
    createLogger('userService').log('验证码登录 13800138000', {
      phone: '13800138000',
      data: [{ id: '1870000000000000001', mobilePhone: 13900139000, email: 'xiaowei@example.com' }],
      note: '联系 13700137000 或 +8613800138000',
    });
    expect(spies.log).toHaveBeenCalledWith('[userService] 验证码登录 138****8000', {
      phone: '138****8000',
      data: [{ id: '1870000000000000001', mobilePhone: '139****9000', email: 'x***@example.com' }],
      note: '联系 137****7000 或 +86138****8000',
    });
  });

  // Ids and prices must remain readable in logs, so a run of digits that is too long or too short
  // is not taken for a phone number.
  it.each([
    ['an id of 19 digits', '1870000000000000001'],
    ['a price with decimals', '138.00'],
    ['a number too short to be a phone', '1380013800'],
  ])('leaves %s alone', (_name, text) => {
    expect(redactSecrets({ text })).toEqual({ text });
  });

  // Anything present but unreadable is hidden completely, while empty or absent values give ''.
  // These maskers are stricter than FormatUtil's, which return a text they cannot read unchanged
  // and keep the last letter of an e-mail name.
  it.each([
    [maskPhone, '13800138000', '138****8000'],
    [maskPhone, 13800138000, '138****8000'],
    [maskPhone, '12345', '****'],
    [maskPhone, '', ''],
    [maskPhone, undefined, ''],
    [maskEmail, 'xiaowei@example.com', 'x***@example.com'],
    [maskEmail, 'no-at-sign', '***'],
    [maskEmail, null, ''],
  ])('%p(%p) gives %p', (mask, value, expected) => {
    expect(mask(value)).toBe(expected);
  });
});
