/*
 * Checks the JD and Taobao managers over fake native modules, first through one shared set of
 * initialisation tests and then through the rules peculiar to each. A test builds a manager over a
 * bridge, scripts the next native reply, and reads the result record, the status and the calls
 * that reached the native mock. A manager stays initialised once it has succeeded, so each test
 * makes a new one. The console is silenced by spies, which also record the lines that the logging
 * tests search. The last group checks the JD configuration by its verdict and its number of
 * complaints.
 */
import { deferred } from '@/core/testing/deferred';

import { createJDUnionBridge } from './jdUnionBridge';
import { JDUnionSdkManager } from './jdSdkManager';
import { validateJDConfig, type JDUnionConfig } from './jdUnionConfig';
import type { TaobaoBridge } from './taobaoBridge';
import { adzoneIdOf, TaobaoSdkManager } from './taobaoSdkManager';
import {
  fakeJDUnionModule,
  fakeTaobaoModule,
  JD_TEST_CONFIG,
  type FakeTaobaoModule,
} from './testing/fakeShopModules';

const TAOBAO_CONFIG = { appkey: 'tb-key-0001', pid: 'mm_1_2_3', adzoneid: '' };

/**
 * The async wrappers turn a synchronous throw into a rejection, which includes calling a method on
 * an absent module. Whether the module counts as linked depends only on `native` being given.
 */
function taobaoBridgeOver(native: FakeTaobaoModule | undefined, moduleName = 'Alibc'): TaobaoBridge {
  return {
    moduleName,
    isLinked: () => native !== undefined,
    initAlibc: async (...args) => native!.initAlibc(...args),
    openAlibcUrl: async (value) => native!.openAlibcUrl(value),
  };
}

const jdManager = (native = fakeJDUnionModule()) => ({
  native,
  manager: new JDUnionSdkManager(createJDUnionBridge(native)),
});
/**
 * A missing module is asked for with null, because undefined would bring in the default fake. The
 * bridge helper expects undefined, hence the `??` below.
 */
const taobaoManager = (native: FakeTaobaoModule | null = fakeTaobaoModule(), ios = false) => ({
  native,
  manager: new TaobaoSdkManager({
    bridge: taobaoBridgeOver(native ?? undefined),
    initialisedByNativeStart: ios,
  }),
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Both managers inherit their initialisation from one base class, so the same tests run for each.
// The third column picks the native mock that stands behind `initialize`.
describe.each([
  ['JD', () => jdManager(), (m: { native: ReturnType<typeof fakeJDUnionModule> }) => m.native.initializeSDK],
  ['Taobao', () => taobaoManager(), (m: { native: FakeTaobaoModule | null }) => m.native!.initAlibc],
] as const)('the %s manager’s initialisation', (platform, make, nativeInit) => {
  // The two managers take different config types. `never` is assignable to both, so one variable
  // can serve either row.
  const config = (platform === 'JD' ? JD_TEST_CONFIG : TAOBAO_CONFIG) as never;

  it('shares one attempt among concurrent callers, then answers from its state', async () => {
    const made = make();
    const init = nativeInit(made as never);
    const answer = deferred<unknown>();
    // A promise left pending keeps the first attempt in flight while the second caller arrives.
    init.mockReturnValueOnce(answer.promise);
    const first = made.manager.initialize(config);
    const second = made.manager.initialize(config);
    // Identity holds because `initialize` is not an async function and hands out the pending
    // promise itself. Making it async would wrap each answer in a new promise and break this
    // check.
    expect(second).toBe(first);
    // JD counts a plain resolve as success, while Taobao needs a reply with code 1.
    answer.resolve(platform === 'JD' ? undefined : { code: 1 });
    await expect(first).resolves.toMatchObject({
      success: true,
      initialized: true,
      message: 'Initialized successfully',
    });
    await expect(made.manager.initialize(config)).resolves.toMatchObject({
      success: true,
      message: 'Already initialized',
    });
    // Three calls led to one native call: the second joined the first attempt, and the third was
    // answered from the initialised flag.
    expect(init).toHaveBeenCalledTimes(1);
    expect(made.manager.getStatus()).toEqual({ initialized: true, error: undefined });
  });

  it('tries again after a failure, with the failure kept in its status meanwhile', async () => {
    const made = make();
    const init = nativeInit(made as never);
    // Only the next call fails. The second `initialize` meets the fake's default reply, which
    // succeeds.
    init.mockRejectedValueOnce(new Error('网络不可用'));
    await expect(made.manager.initialize(config)).resolves.toMatchObject({
      success: false,
      initialized: false,
      message: '网络不可用',
    });
    expect(made.manager.getStatus()).toEqual({ initialized: false, error: '网络不可用' });
    await expect(made.manager.initialize(config)).resolves.toMatchObject({ success: true });
    expect(init).toHaveBeenCalledTimes(2);
    // Success must also clear the old failure, or the status would report an initialised manager
    // with an error.
    expect(made.manager.getStatus().error).toBeUndefined();
  });

  it('refuses to open before it is initialised, without asking the SDK', async () => {
    const made = make();
    await expect(made.manager.openProduct('100022410908')).resolves.toEqual({
      success: false,
      error: 'SDK not initialized',
    });
  });
});

describe('the JD manager', () => {
  it('reports a missing native module without any attempt', async () => {
    const manager = new JDUnionSdkManager(createJDUnionBridge(undefined));
    expect(manager.isAvailable()).toBe(false);
    await expect(manager.initialize(JD_TEST_CONFIG)).resolves.toEqual({
      success: false,
      platform: 'JD',
      message: 'Native module JDUnion not found',
      initialized: false,
    });
    expect(manager.getStatus().error).toBe('Native module JDUnion not found');
  });

  it('fails an attempt without keys and lets the next call try again', async () => {
    const { native, manager } = jdManager();
    // The check of the keys fails before the native module is reached. It still counts as a failed
    // attempt, so it is not remembered as final and the full config gets through afterwards.
    const result = await manager.initialize({ ...JD_TEST_CONFIG, appSecret: '' });
    expect(result).toMatchObject({ success: false, message: 'appKey and appSecret are required' });
    expect(native.initializeSDK).not.toHaveBeenCalled();
    await expect(manager.initialize(JD_TEST_CONFIG)).resolves.toMatchObject({ success: true });
  });

  // Each row gives the SDK's behaviour, the value to open and the whole result expected. At this
  // level APP_NOT_INSTALLED is an ordinary failure. A rejection with a bare string keeps its text,
  // since a value without a message is turned into a string.
  it.each<[string, () => Promise<unknown>, string, object]>([
    ['resolves', async () => undefined, '100022410908', { success: true }],
    [
      'rejects with APP_NOT_INSTALLED',
      async () => Promise.reject(new Error('APP_NOT_INSTALLED')),
      '1',
      {
        success: false,
        error: 'APP_NOT_INSTALLED',
      },
    ],
    [
      'rejects with no error object',
      async () => Promise.reject('拒绝'),
      '1',
      { success: false, error: '拒绝' },
    ],
    [
      'is asked for a blank value',
      async () => undefined,
      '  ',
      { success: false, error: 'productId cannot be empty' },
    ],
  ])('opens: when the SDK %s', async (_name, answer, value, expected) => {
    const { native, manager } = jdManager();
    await manager.initialize(JD_TEST_CONFIG);
    // In the blank row this answer is never used, because `openProduct` returns before it gets to
    // the native call.
    native.openProduct.mockImplementationOnce(answer);
    await expect(manager.openProduct(value)).resolves.toEqual(expected);
  });

  it('never writes the app secret into a log line', async () => {
    const { manager } = jdManager();
    await manager.initialize(JD_TEST_CONFIG);
    // All three console methods are searched, and each call is serialised whole so that a key
    // nested inside a logged object is found too.
    const lines = [console.log, console.warn, console.error].flatMap((method) =>
      (method as jest.Mock).mock.calls.map((call) => JSON.stringify(call)),
    );
    expect(
      lines.some((line) => line.includes(JD_TEST_CONFIG.appSecret) || line.includes(JD_TEST_CONFIG.appKey)),
    ).toBe(false);
  });
});

describe('the Taobao manager', () => {
  // The id is the number after the third underscore of a pid that starts with "mm": 'mm_11_22_33'
  // gives 33, and a fourth number changes nothing. A pid that is too short or starts differently
  // gives an empty id, and an id set explicitly, such as 99, wins over the pid.
  it.each([
    [{ appkey: 'k', pid: 'mm_11_22_33', adzoneid: '' }, '33'],
    [{ appkey: 'k', pid: 'mm_11_22_33_44', adzoneid: '' }, '33'],
    [{ appkey: 'k', pid: 'mm_11_22', adzoneid: '' }, ''],
    [{ appkey: 'k', pid: 'xx_11_22_33', adzoneid: '' }, ''],
    [{ appkey: 'k', pid: 'mm_11_22_33', adzoneid: '99' }, '99'],
  ])('takes the adzone id of %j as %j', async (config, adzone) => {
    expect(adzoneIdOf(config)).toBe(adzone);
    const { native, manager } = taobaoManager();
    await manager.initialize(config);
    expect(native!.initAlibc).toHaveBeenCalledWith('k', config.pid, adzone);
  });

  // These native calls resolve, so nothing is thrown: the failure has to be read from the reply
  // itself. A reply without a message, or no reply at all, falls back to a fixed text.
  it.each<[string, unknown, string]>([
    ['code 0 with a message', { code: 0, msg: '参数错误' }, '参数错误'],
    ['code 2 without a message', { code: 2 }, 'Unknown error'],
    ['no reply', undefined, 'Unknown error'],
  ])('counts an initialisation answering %s as a failure', async (_name, reply, message) => {
    const { native, manager } = taobaoManager();
    native!.initAlibc.mockResolvedValueOnce(reply);
    await expect(manager.initialize(TAOBAO_CONFIG)).resolves.toMatchObject({ success: false, message });
  });

  it('names its missing module', async () => {
    const { manager } = taobaoManager(null);
    await expect(manager.initialize(TAOBAO_CONFIG)).resolves.toMatchObject({
      success: false,
      message: 'Native module Alibc not found',
    });
  });

  it('on iOS reports itself initialised without any native call', async () => {
    // The second argument marks the SDK as already started by the native side, so success is
    // reported while the fake stays untouched.
    const { native, manager } = taobaoManager(fakeTaobaoModule(), true);
    await expect(manager.initialize(TAOBAO_CONFIG)).resolves.toEqual({
      success: true,
      platform: 'TAOBAO',
      message: 'Baicuan SDK initialized in AppDelegate',
      initialized: true,
    });
    expect(native!.initAlibc).not.toHaveBeenCalled();
  });

  // The codes mean something else here than at initialisation: 0 is a success when opening, since
  // the product is shown in a browser, but a failure when initialising.
  it.each<[string, unknown, object]>([
    ['code 1 (the Taobao app)', { code: 1 }, { success: true }],
    ['code 0 (a browser)', { code: 0 }, { success: true }],
    ['code -1 without a message', { code: -1 }, { success: false, error: 'Failed to open product' }],
    ['code -2 with a message', { code: -2, msg: '链接无效' }, { success: false, error: '链接无效' }],
    ['no reply', null, { success: false, error: 'Failed to open product' }],
  ])('opens: %s', async (_name, reply, expected) => {
    const { native, manager } = taobaoManager();
    await manager.initialize(TAOBAO_CONFIG);
    native!.openAlibcUrl.mockResolvedValueOnce(reply);
    await expect(manager.openProduct(' ￥AbCd￥ ')).resolves.toEqual(expected);
    // Only the blanks around the value are cut off; the ￥ signs belong to it and must reach the
    // SDK.
    expect(native!.openAlibcUrl).toHaveBeenCalledWith('￥AbCd￥');
  });

  it('refuses a blank value and turns a thrown error into its message', async () => {
    const { native, manager } = taobaoManager();
    await manager.initialize(TAOBAO_CONFIG);
    await expect(manager.openProduct('')).resolves.toEqual({ success: false, error: 'url cannot be empty' });
    native!.openAlibcUrl.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(manager.openProduct('597022118445')).resolves.toEqual({
      success: false,
      error: 'bridge gone',
    });
  });

  it('logs whether its keys are set, never the keys themselves', async () => {
    const { manager } = taobaoManager();
    await manager.initialize(TAOBAO_CONFIG);
    const lines = (console.log as jest.Mock).mock.calls.map((call) => JSON.stringify(call)).join('\n');
    expect(lines).toContain('***');
    // The search uses just the beginnings of 'tb-key-0001' and 'mm_1_2_3', so a shortened key in
    // the log would fail the test as well.
    expect(lines).not.toContain('tb-key');
    expect(lines).not.toContain('mm_1');
  });
});

describe('validateJDConfig', () => {
  const config = (patch: Partial<JDUnionConfig>): JDUnionConfig => ({ ...JD_TEST_CONFIG, ...patch });

  // Validity and complaints are separate: a short key is refused with one complaint, whereas a
  // missing pid and position id give three complaints and the config still passes.
  it.each<[string, boolean, number, JDUnionConfig]>([
    ['valid keys, pid and position id', true, 0, config({})],
    ['a 9-character app key', false, 1, config({ appKey: '123456789' })],
    ['a 9-character app secret', false, 1, config({ appSecret: '123456789' })],
    ['no pid and no position id', true, 3, config({ pid: undefined, positionId: undefined })],
    ['a pid without "_"', true, 2, config({ pid: '100120023003' })],
  ])('%s: %s, after %d complaints in the log', (_name, valid, complaints, value) => {
    expect(validateJDConfig(value)).toBe(valid);
    // Warnings and errors are added up, so the table fixes how many complaints there are but not
    // their level.
    const logged =
      (console.warn as jest.Mock).mock.calls.length + (console.error as jest.Mock).mock.calls.length;
    expect(logged).toBe(complaints);
  });
});
