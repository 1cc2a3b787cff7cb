/*
 * Pins down what may reach a log line: secrets are masked by key name, also inside nested values,
 * a sign-in reply loses its whole `data`, and a failed request shrinks to a few fields. The groups
 * build on each other, since describeErrorForLog sends the reply body through redactReplyForLog,
 * which ends in redactForLog.
 */
import { describeErrorForLog, redactForLog, redactReplyForLog } from './logRedaction';

describe('redactForLog', () => {
  it.each([
    ['token', { token: 't' }, { token: '***' }],
    [
      'accessToken in any letter case',
      { data: { ACCESSTOKEN: 't', accessToken: 't' } },
      { data: { ACCESSTOKEN: '***', accessToken: '***' } },
    ],
    ['refresh_token in a list', [{ refresh_token: 't', id: '1' }], [{ refresh_token: '***', id: '1' }]],
    [
      'an Authorization header',
      { headers: { authorization: 'Bearer t' } },
      { headers: { authorization: '***' } },
    ],
    ['any name holding "token"', { tokenCount: 3, authToken: 't' }, { tokenCount: '***', authToken: '***' }],
    ['other keys stay', { authorId: '1', count: 5 }, { authorId: '1', count: 5 }],
  ])('%s', (_label, input, expected) => {
    expect(redactForLog(input)).toEqual(expected);
  });

  it('never changes its input and shares the parts without secrets', () => {
    const clean = { rows: [{ id: '1' }] };
    const input = { clean, nested: { token: 't' } };
    const output = redactForLog(input);
    expect(input.nested.token).toBe('t');
    // Identity, not equality: a branch without secrets is the caller's own object, so changing it
    // in the output would change the input too.
    expect(output.clean).toBe(clean);
    expect(redactForLog(clean)).toBe(clean);
  });

  it('copes with a record that holds itself', () => {
    const loop: Record<string, unknown> = { token: 't' };
    // A walk that does not notice the cycle would follow `self` until the stack overflows.
    loop.self = loop;
    expect((redactForLog(loop) as Record<string, unknown>).token).toBe('***');
  });
});

describe('redactReplyForLog', () => {
  // The pattern wants login or register directly after /auth/. In the fourth row "sms" stands
  // between, so 'sent' survives; the third row matches because "?" may end the name.
  it.each([
    ['/user/api/v1/auth/login/sms', { code: 200, data: 'tok' }, { code: 200, data: '***' }],
    ['/user/api/v1/auth/register', { code: 200, data: { value: 'tok' } }, { code: 200, data: '***' }],
    ['/user/api/v1/auth/login?x=1', { code: 200, data: 'tok' }, { code: 200, data: '***' }],
    ['/user/api/v1/auth/sms/login', { code: 200, data: 'sent' }, { code: 200, data: 'sent' }],
    ['/user/api/v1/auth/logout', { code: 200, data: null }, { code: 200, data: null }],
  ])('%s', (url, body, expected) => {
    expect(redactReplyForLog(url, body)).toEqual(expected);
  });
});

describe('describeErrorForLog', () => {
  it('summarises an HTTP client error without its request config', () => {
    // The `config` and `response` keys are what make describeErrorForLog build a summary. '/x' is
    // no sign-in path, so the body is masked by key alone: `msg` stays, `token` does not.
    const error = Object.assign(new Error('Request failed with status code 401'), {
      code: 'ERR_BAD_REQUEST',
      config: { url: '/x', method: 'get', headers: { Authorization: 'Bearer secret' } },
      response: { status: 401, data: { msg: 'no', token: 'secret' } },
    });
    const described = describeErrorForLog(error);
    expect(described).toEqual({
      name: 'Error',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      data: { msg: 'no', token: '***' },
      url: '/x',
      method: 'get',
    });
  });

  it('hands other errors on as they are', () => {
    const error = new Error('plain');
    expect(describeErrorForLog(error)).toBe(error);
  });
});
