import { describeError, errorMessage } from './errorMessage';

describe('errorMessage', () => {
  it.each([
    [new Error('验证码错误'), '验证码错误'],
    [{ message: '手机号已注册', code: 400 }, '手机号已注册'],
    [new Error(''), 'fallback'],
    [{ message: '   ' }, 'fallback'],
    [{ message: 42 }, 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    ['plain text', 'fallback'],
  ])('%j → %s', (error, expected) => {
    expect(errorMessage(error, 'fallback')).toBe(expected);
  });
});

describe('describeError', () => {
  it('keeps only the message and code, never the request', () => {
    const error = Object.assign(new Error('Network Error'), {
      code: 'ERR_NETWORK',
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"abc123"}' },
    });
    const described = describeError(error);
    expect(described).toEqual({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect(JSON.stringify(described)).not.toMatch(/secret-token|abc123/);
  });
});
