/*
 * Tests of openProduct from end to end: which road a shop name leads to, what the web road opens,
 * how the throttle counts and what the confirmation does. The shop openers are mocks and the alert
 * is replaced, while the choice of road, the link reading and the throttle run as real code. Most
 * tests go through open, which skips the dialog and collects the reported results; the dialog
 * tests use confirmOpen and press the buttons themselves. The throttle's time stamp is static and
 * so shared by all tests, which is why it is reset before each one.
 */
import { Linking } from 'react-native';

import { webPageUrl } from '@/core/config';
import { alert } from '@/core/platform';

import { DebounceManager } from './debounceManager';
import { isJDPlatform, isTaobaoPlatform, openProduct, type OpenResult } from './openProduct';
import { getPlatformConfig, JD_CONFIG, TAOBAO_CONFIG } from './platformConfigs';

// Only alert is replaced; the rest of the module stays real, so a page opened on the web road
// still ends in Linking.openURL, where the tests look for it.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

const alertMock = alert as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

type Road = { jd: jest.Mock; taobao: jest.Mock; results: OpenResult[] };

/** Opens without confirmation, with both shop openers answering `sdk`; resolves with what was reported. */
async function open(
  product: { id: string | number; platform: string; platformUrl: string },
  sdk: boolean | Error = false,
): Promise<Road> {
  // A function, not a ready promise: the rejection comes into being only when an opener is called,
  // so a road that skips the SDK leaves no unhandled rejection behind.
  const answer = () => (sdk instanceof Error ? Promise.reject(sdk) : Promise.resolve(sdk));
  const road: Road = { jd: jest.fn(answer), taobao: jest.fn(answer), results: [] };
  await openProduct(product, road.jd, road.taobao, {
    showConfirm: false,
    onAfterOpen: (result) => road.results.push(result),
  });
  // Without a confirmation openProduct waits for the whole open, so results is already filled
  // here.
  return road;
}

beforeEach(() => {
  // The clock stands still unless a test advances it, which makes gaps such as 999 and 1000 ms
  // exact.
  jest.useFakeTimers({ now: new Date('2025-06-01T08:00:00Z') });
  // Every test starts at the same fixed time, so a stamp left by the test before would give a gap
  // of 0 and throttle the first open.
  DebounceManager.reset();
  // Opening a page succeeds by default; a test of failure overrides this for a single call.
  openURL.mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing the road by the shop name', () => {
  it.each<[string, string, 'jd' | 'taobao' | 'web']>([
    ['京东', '100022410908', 'jd'],
    ['JD自营', 'https://item.jd.com/100000.html', 'jd'],
    ['jd', 'https://union-click.jd.com/jdc?e=abc', 'jd'],
    ['淘宝', '￥AbCdEf￥', 'taobao'],
    ['天猫旗舰店', 'https://detail.tmall.com/item.htm?id=1', 'taobao'],
    ['TMALL', '123456789', 'taobao'],
    // The platform table dresses these as JD, but the opener only knows "京东" and "jd".
    ['jingdong', 'https://item.jd.com/1.html', 'web'],
    ['', 'https://item.jd.com/1.html', 'web'],
    ['拼多多', 'https://mobile.yangkeduo.com/goods.html?goods_id=1', 'web'],
    ['美团', 'https://i.meituan.com/deal/1.html', 'web'],
  ])('%s with %s takes the %s road', async (platform, link, road) => {
    // Both SDKs answer true, so a shop road has to report "sdk" and only the web road can report
    // "fallback".
    const opened = await open({ id: '3002', platform, platformUrl: link }, true);
    expect(opened.jd).toHaveBeenCalledTimes(road === 'jd' ? 1 : 0);
    expect(opened.taobao).toHaveBeenCalledTimes(road === 'taobao' ? 1 : 0);
    // Each shop opener receives the shop link unchanged, whatever its form.
    if (road !== 'web') expect((road === 'jd' ? opened.jd : opened.taobao).mock.calls[0]).toEqual([link]);
    expect(opened.results).toEqual([
      road === 'web' ? { success: true, method: 'fallback' } : { success: true, method: 'sdk' },
    ]);
    expect(openURL).toHaveBeenCalledTimes(road === 'web' ? 1 : 0);
  });

  it.each([
    ['jingdong', JD_CONFIG, false, false],
    ['JD', JD_CONFIG, true, false],
    ['', JD_CONFIG, false, false],
    ['平台', JD_CONFIG, false, false],
    ['天猫', TAOBAO_CONFIG, false, true],
  ])('%j: the table gives its config, the opener its own answer', (name, config, jd, taobao) => {
    // Compared by identity: "平台" contains no keyword and still gets the JD_CONFIG object itself,
    // while both of the opener's tests say false.
    expect(getPlatformConfig(name)).toBe(config);
    expect([isJDPlatform(name), isTaobaoPlatform(name)]).toEqual([jd, taobao]);
  });
});

describe('the web road', () => {
  it('opens the purchase page of the product id when a shop SDK does not show it, without any alert', async () => {
    const opened = await open({ id: '1890000000000000001', platform: '京东', platformUrl: '100000' }, false);
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string
    // all the way into the address.
    expect(openURL).toHaveBeenCalledWith(webPageUrl('/g2h5/1890000000000000001'));
    expect(opened.results).toEqual([{ success: true, method: 'fallback' }]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('also after an SDK that throws, keeping the error', async () => {
    const failure = new Error('bridge gone');
    const opened = await open({ id: '3002', platform: '淘宝', platformUrl: '597022118445' }, failure);
    expect(opened.results).toEqual([{ success: true, method: 'fallback', error: failure }]);
  });

  it('takes the purchase page at once for Taobao with an empty link, without asking the SDK', async () => {
    const opened = await open({ id: '3002', platform: '淘宝', platformUrl: '' }, true);
    // An empty link yields no Taobao info, so the opener is passed over even though it would have
    // answered true.
    expect(opened.taobao).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(webPageUrl('/g2h5/3002'));
  });

  it('still asks the JD SDK for an empty link, then falls back', async () => {
    const opened = await open({ id: '3002', platform: '京东', platformUrl: '' }, false);
    expect(opened.jd).toHaveBeenCalledWith('');
    expect(opened.results).toEqual([{ success: true, method: 'fallback' }]);
  });

  it.each<[string, { id: string | number; platformUrl: string }, [string, string] | null, string | null]>([
    ['no id and the link "#"', { id: 0, platformUrl: '#' }, ['提示', '暂无购买链接'], null],
    ['no id and no link', { id: '', platformUrl: '' }, ['提示', '暂无购买链接'], null],
    [
      'the id "0" and a link',
      { id: '0', platformUrl: 'https://shop.example/p/1' },
      null,
      'https://shop.example/p/1',
    ],
  ])('with %s', async (_name, product, shown, opened) => {
    // Ids 0 and "" and "0" all count as no id, so the link decides: "#" or nothing brings the
    // alert, a real link is opened itself.
    const road = await open({ ...product, platform: '拼多多' });
    if (shown) expect(alertMock).toHaveBeenCalledWith(...shown);
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(road.results).toEqual([
      opened ? { success: true, method: 'fallback' } : { success: false, method: 'failed' },
    ]);
  });

  it.each([
    ['the purchase page', '3002', '无法打开购买链接，请检查设备设置'],
    ['the shop link', 0, '无法打开链接，请检查设备设置'],
  ])('reports a failure when %s cannot be opened, after its alert', async (_name, id, message) => {
    // Rejects one call only. A second attempt would succeed and report "fallback", so the expected
    // failure also shows that the shop link is not tried after the purchase page.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    const road = await open({ id, platform: '京东', platformUrl: 'https://item.jd.com/1.html' }, false);
    expect(alertMock).toHaveBeenCalledWith('错误', message);
    expect(road.results).toEqual([{ success: false, method: 'failed' }]);
  });
});

describe('the throttle', () => {
  it.each([
    [999, false],
    [1000, true],
  ])('an open %d ms after the last one that passed runs: %s', async (gap, runs) => {
    await open({ id: '3002', platform: '京东', platformUrl: '1' }, true);
    // The first open passed at time 0. At 999 the gap is below the interval and the call is
    // refused; at 1000 it is no longer below, so it passes.
    jest.advanceTimersByTime(gap);
    const second = await open({ id: '3002', platform: '京东', platformUrl: '1' }, true);
    expect(second.jd).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(second.results).toEqual([
      runs ? { success: true, method: 'sdk' } : { success: false, method: 'failed' },
    ]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('is shared by every caller, and a throttled call leaves the time stamp where it was', async () => {
    await open({ id: '1', platform: '京东', platformUrl: '1' }, true);
    jest.advanceTimersByTime(600);
    await open({ id: '2', platform: '淘宝', platformUrl: '2' }, true);
    jest.advanceTimersByTime(400);
    // This call comes at 1000 ms. Had the refused one at 600 moved the stamp, the gap would be 400
    // and this one would be refused too.
    const third = await open({ id: '3', platform: '拼多多', platformUrl: '' });
    expect(third.results).toEqual([{ success: true, method: 'fallback' }]);
  });
});

describe('the confirmation', () => {
  function confirmOpen(platform: string) {
    const results: OpenResult[] = [];
    const jd = jest.fn(async () => true);
    const before = jest.fn();
    const done = openProduct({ id: '3002', platform, platformUrl: '100000' }, jd, jest.fn(), {
      onBeforeOpen: before,
      onAfterOpen: (result) => results.push(result),
    });
    // Read without awaiting: openProduct reaches the alert before any await of its own, so the
    // call is already recorded. An await placed ahead of the alert would leave title, text and
    // buttons undefined.
    const [title, text, buttons] = alertMock.mock.calls[0] ?? [];
    return { done, results, jd, before, title, text, buttons };
  }

  it.each([
    ['京东', '即将通过京东APP查看商品详情'],
    ['天猫', '即将通过淘宝APP查看商品详情'],
    ['拼多多', '即将跳转到 拼多多 查看商品详情'],
    ['', '即将跳转到 平台 查看商品详情'],
  ])('for %j asks "跳转确认" with %s', async (platform, message) => {
    const asked = confirmOpen(platform);
    await asked.done;
    expect([asked.title, asked.text]).toEqual(['跳转确认', message]);
    expect(asked.before).toHaveBeenCalledTimes(1);
    // The promise resolves once the dialog is up, before any button is pressed, so nothing has
    // been reported yet.
    expect(asked.results).toEqual([]);
  });

  it('opens on "确定" and reports it', async () => {
    const asked = confirmOpen('京东');
    await asked.done;
    asked.buttons[1].onPress();
    // The button discards the promise of the open, so there is nothing to await; running the
    // timers asynchronously lets the pending promise steps finish.
    await jest.runAllTimersAsync();
    expect(asked.jd).toHaveBeenCalledWith('100000');
    expect(asked.results).toEqual([{ success: true, method: 'sdk' }]);
  });

  it('does nothing on "取消", reports nothing, and the call still counts for the throttle', async () => {
    const asked = confirmOpen('京东');
    await asked.done;
    expect(asked.buttons[0]).toMatchObject({ text: '取消', style: 'cancel' });
    asked.buttons[0].onPress?.();
    expect(asked.jd).not.toHaveBeenCalled();
    expect(asked.results).toEqual([]);
    // The stamp was set before the dialog appeared, so 500 ms later the next open is still
    // refused, although nothing was opened.
    jest.advanceTimersByTime(500);
    const next = await open({ id: '3002', platform: '京东', platformUrl: '1' }, true);
    expect(next.results).toEqual([{ success: false, method: 'failed' }]);
  });
});
