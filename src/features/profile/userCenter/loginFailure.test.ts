/*
 * Feeds a table of errors to LoginAlertLatch and checks both the boolean that check returns and
 * the texts handed to the alert function. A row gets its own latch, so the one-at-a-time rule
 * plays no part and the error alone decides the outcome.
 */
import type { AlertButton } from '@/core/platform';

import { LoginAlertLatch } from './loginFailure';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const refusal = (code: number, msg: string) =>
  Object.assign(new Error(msg), { code, response: { data: { code, msg } } });

describe('the "需要登录" alert', () => {
  it.each<[string, unknown, boolean]>([
    ['an expired login in other words than "未登录"', refusal(401, 'token过期'), true],
    ['HTTP 401 with no text', Object.assign(new Error('x'), { response: { status: 401 } }), true],
    ['a refusal saying "用户未登录"', refusal(401, '用户未登录'), true],
    ['an ordinary refusal that merely contains 401', refusal(404, '商品401已下架'), false],
    ['a transport failure', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), false],
    ['nothing at all', undefined, false],
  ])('%s: shown %p', (_case, error, shown) => {
    const alert = jest.fn<void, [string, string?, AlertButton[]?]>();
    expect(new LoginAlertLatch(alert).check(error)).toBe(shown);
    // The button array is cut off because its onPress is a new closure per alert. A row that is
    // not shown expects an empty list, so a stray alert fails it too.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      shown ? [['需要登录', '请先登录后再操作']] : [],
    );
  });
});
