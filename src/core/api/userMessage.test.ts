/*
 * Fixes which text a failed call may put on screen. userMessageOf tries the server's words, then a
 * transport failure, then text meant for users, and ends at the fallback; serverMessageOf stops
 * after the first step and otherwise gives undefined. The last group feeds both with oversized
 * texts, since whatever they return must be clipped.
 */
import { CLIPPED_TEXT_LENGTH } from '@/core/format';

import { createBusinessError } from './envelope';
import {
  NETWORK_FAILURE_MESSAGE,
  serverMessageOf,
  TIMEOUT_MESSAGE,
  UserMessageError,
  userMessageOf,
} from './userMessage';

/**
 * `response` is a record even when `data` is left out, so such an error is never taken for a
 * transport failure; its English status line then leads to the fallback.
 */
function httpError(status: number, data?: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

/**
 * There is no `response` key, which is what lets transportMessageOf look at the code and message.
 * With `code` omitted, the message alone has to identify the failure.
 */
function transportError(message: string, code?: string) {
  return Object.assign(new Error(message), { isAxiosError: true, code });
}

describe('userMessageOf', () => {
  // Origin decides, not language alone: 'rate limit' is shown because it came in a reply, while
  // 'boom' gives the fallback. Outside a reply, text needs a Chinese character or the
  // UserMessageError class, which is why 'Server says no' passes. The envelope rows hold only if
  // createBusinessError keeps the envelope under `response.data`, the one place the server's words
  // are read from.
  it.each<[string, unknown, string]>([
    [
      'a failed envelope: the server msg',
      createBusinessError({ code: 400, msg: '验证码错误' }),
      '验证码错误',
    ],
    [
      'an English server msg is still the server’s',
      createBusinessError({ code: 429, msg: 'rate limit' }),
      'rate limit',
    ],
    ['an HTTP error with a msg body', httpError(502, { msg: '服务维护中' }), '服务维护中'],
    ['an HTTP error body with only message', httpError(503, { message: '稍后再试' }), '稍后再试'],
    ['an HTTP error without a body', httpError(500), 'fallback'],
    ['an HTTP error whose body is text', httpError(502, '<html>Bad Gateway</html>'), 'fallback'],
    ['no answer', transportError('Network Error', 'ERR_NETWORK'), NETWORK_FAILURE_MESSAGE],
    ['no answer, no code', transportError('Network Error'), NETWORK_FAILURE_MESSAGE],
    ['a fetch that could not connect', new TypeError('Failed to fetch'), NETWORK_FAILURE_MESSAGE],
    ['the time-out', transportError('timeout of 30000ms exceeded', 'ECONNABORTED'), TIMEOUT_MESSAGE],
    ['an engine error', new TypeError("Cannot read properties of null (reading 'postId')"), 'fallback'],
    ['an upload status line', new Error('HTTP error! status: 413'), 'fallback'],
    ['the app’s own Chinese text', new Error('验证码发送失败'), '验证码发送失败'],
    ['a record with a Chinese message', { message: '手机号已注册', code: 400 }, '手机号已注册'],
    ['a record with a blank message', { message: '   ' }, 'fallback'],
    ['a record whose message is no text', { message: 42 }, 'fallback'],
    ['a text written for users', new UserMessageError('Server says no'), 'Server says no'],
    ['an empty message', new Error(''), 'fallback'],
    ['Chinese text thrown as it is', '上传失败', '上传失败'],
    ['English text thrown as it is', 'boom', 'fallback'],
    ['nothing', undefined, 'fallback'],
    ['null', null, 'fallback'],
    ['a number', 42, 'fallback'],
  ])('%s', (_label, error, expected) => {
    expect(userMessageOf(error, 'fallback')).toBe(expected);
  });
});

describe('serverMessageOf', () => {
  // Several inputs that userMessageOf would show, such as Chinese text thrown as it is or a
  // UserMessageError, must give undefined here, because neither carries a reply body. A screen can
  // then tell "the server said this" from "no answer".
  it.each<[string, unknown, string | undefined]>([
    ['a refused envelope', createBusinessError({ code: 404, msg: '帖子不存在' }), '帖子不存在'],
    ['an HTTP error with a msg body', httpError(503, { msg: '服务暂不可用' }), '服务暂不可用'],
    ['an HTTP error body with only message', httpError(502, { message: 'Bad gateway' }), 'Bad gateway'],
    ['a refused envelope without a msg', createBusinessError({ code: 404 }), undefined],
    ['an HTTP error without a body', httpError(500), undefined],
    ['an HTTP error whose body is text', httpError(502, '<html>Bad Gateway</html>'), undefined],
    ['a blank msg', httpError(400, { msg: '  ' }), undefined],
    ['no answer', transportError('Network Error', 'ERR_NETWORK'), undefined],
    ['the time-out', transportError('timeout of 30000ms exceeded', 'ECONNABORTED'), undefined],
    ['the app’s own Chinese text', new Error('帖子数据为空'), undefined],
    ['a text written for users', new UserMessageError('用户不存在'), undefined],
    ['nothing', undefined, undefined],
    ['text thrown as it is', '帖子不存在', undefined],
  ])('%s', (_label, error, expected) => {
    expect(serverMessageOf(error)).toBe(expected);
  });
});

describe('a server text of any length is clipped for drawing', () => {
  const HUGE = '长'.repeat(100_000);
  // An emoji straddling the clipping point: half of it must never be shown.
  const EMOJI_AT_CUT = `${'a'.repeat(CLIPPED_TEXT_LENGTH - 2)}😀${'b'.repeat(1_000)}`;
  // In the emoji row the pair's halves sit at indices CLIPPED_TEXT_LENGTH - 2 and - 1. Keeping
  // CLIPPED_TEXT_LENGTH - 1 units and adding "…" would therefore cut right between them.
  const cases: [string, unknown][] = [
    ['a refused envelope', createBusinessError({ code: 400, msg: HUGE })],
    ['an HTTP error body', httpError(502, { msg: HUGE })],
    ['an HTTP error body with only message', httpError(503, { message: HUGE })],
    ['an emoji at the cut', createBusinessError({ code: 400, msg: EMOJI_AT_CUT })],
  ];

  // The two extra rows belong to userMessageOf alone: serverMessageOf returns undefined for both,
  // so they cannot join the shared `cases`.
  it.each([
    ...cases,
    ['a text written for users', new UserMessageError(HUGE)],
    ['Chinese text thrown as it is', HUGE],
  ])('userMessageOf: %s', (_label, error) => {
    const shown = userMessageOf(error, 'fallback');
    // The limit includes the "…" itself and counts UTF-16 units, in which an emoji takes two.
    expect(shown.length).toBeLessThanOrEqual(CLIPPED_TEXT_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
    // Without the u flag the pattern sees single UTF-16 units, so it finds a leading surrogate
    // whose partner was cut off. A pair kept whole or dropped whole passes.
    expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it.each(cases)('serverMessageOf: %s', (_label, error) => {
    // An undefined result becomes '', which meets the length limit but fails the "…" check, so a
    // lost message cannot slip through.
    const shown = serverMessageOf(error) ?? '';
    expect(shown.length).toBeLessThanOrEqual(CLIPPED_TEXT_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });
});
