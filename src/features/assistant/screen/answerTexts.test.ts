/*
 * Checks the wording of the token note and of the two failure notices from tables of cases. Each
 * failure row runs one error and one sign-in flag through both notice functions, so a row shows
 * side by side where the two texts agree and where they differ. The errors are real Error objects
 * with marks added, because the plain streamed notice quotes the error's message.
 */
import type { StreamError } from '../types';
import { rejectedRequestNotice, streamFailureNotice, tokenNote } from './answerTexts';

function failure(message: string, marks: Partial<StreamError> = {}): StreamError {
  return Object.assign(new Error(message), marks);
}

describe('tokenNote', () => {
  it.each([
    [{ totalTokens: 1520, estimatedCost: 0.00304 }, '本次推荐消耗 1520 tokens（约 ¥0.0030）'],
    [{ totalTokens: 1520, estimatedCost: 'free' }, '本次推荐消耗 1520 tokens'],
    [{ totalTokens: 1520 }, '本次推荐消耗 1520 tokens'],
    [{ totalTokens: 0, estimatedCost: 0.1 }, undefined],
    [{ totalTokens: '1520' }, undefined],
    [undefined, undefined],
  ])('%j → %p', (totalUsage, note) => {
    // The cast lets rows hold malformed usage. A token count given as text yields no note, while a
    // cost of "free" only drops the bracket; 0.00304 shows as 0.0030 because the cost is cut to
    // four decimals.
    expect(tokenNote({ totalUsage } as never)).toBe(note);
  });
});

describe('failure notices', () => {
  const limited = failure('请求过于频繁', { isRateLimitError: true, code: 'RATE_LIMIT_EXCEEDED' });
  it.each([
    [
      'a plain failure',
      failure('SSE连接发生错误'),
      true,
      '抱歉，推荐服务暂时不可用：SSE连接发生错误',
      '抱歉，推荐服务暂时不可用，请稍后重试。',
    ],
    [
      'throttled, signed in',
      limited,
      true,
      '您的请求过于频繁，请稍后再试。',
      '您的请求过于频繁，请稍后再试。',
    ],
    [
      'throttled, a guest',
      limited,
      false,
      '您的请求过于频繁，请稍后再试。\n\n💡 提示：登录后可获得更高的请求额度和更好的推荐体验。',
      '您的请求过于频繁，请稍后再试。\n\n💡 提示：登录后可获得更高的请求额度。',
    ],
    [
      'busy by its code',
      failure('x', { code: 'SERVER_BUSY' }),
      false,
      '当前访问人数较多，服务繁忙，请稍后重试。',
      '当前访问人数较多，服务繁忙，请稍后重试。',
    ],
  ])('%s', (_case, error, signedIn, fromStream, fromRejection) => {
    expect(streamFailureNotice(error, signedIn)).toBe(fromStream);
    expect(rejectedRequestNotice(error, signedIn)).toBe(fromRejection);
  });
});
