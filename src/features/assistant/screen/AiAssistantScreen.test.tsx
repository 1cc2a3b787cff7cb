/*
 * Drives the whole assistant screen against a service whose stream is played by hand. Each
 * question the screen sends lands in `asked` with its callbacks and a pending promise; a test
 * feeds the callbacks, settles the promise and then looks at the screen or at what was written to
 * AsyncStorage. Time is fake, so delays pass only through `advance`, and storage is worth reading
 * only after the save delays have run. `asked` and `quota` are shared by all tests and set back
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { alert } from '@/core/platform';
import { deferred } from '@/core/testing/deferred';
import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { resetStores } from '../storage/testing/freshStores';
import { storage } from '../storage/testing/storageFakes';
import { aiAssistantService } from '../stream/aiAssistantService';
import type { RecommendedProduct, StreamCallbacks } from '../types';
import { AiAssistantScreen } from './AiAssistantScreen';

// jest lifts jest.mock calls above the imports, so the factory loads its helper with require; an
// imported binding would not be ready yet.
jest.mock('../storage/conversationStorage', () =>
  require('../storage/testing/freshStores').conversationStorageModule(),
);
jest.mock('../storage/messageStorage', () =>
  require('../storage/testing/freshStores').messageStorageModule(),
);
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// Only alert is replaced; the rest of the platform module stays real.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

/**
 * The mock prefix is what lets the lifted factory below refer to this constant. It is one object
 * for the whole file, so effects and callbacks that depend on navigation keep their identity
 * between renders.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routes: [{ name: 'Home' }, { name: 'AiAssistant' }] }),
  navigate: jest.fn(),
  canGoBack: () => false,
  goBack: jest.fn(),
};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Mounted counts as focused here: the effect runs after mounting, its cleanup on unmounting,
    // and both again when the callback changes, so no navigation container is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const alertMock = alert as jest.Mock;
const navigateMock = navigate as jest.Mock;

/** One question as the screen asked it: its callbacks, driven by the test, and its promise. */
interface AskedQuestion {
  query: string;
  callbacks: StreamCallbacks;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * One entry for each call of streamRecommendation, in call order, so its length tells whether a
 * press really sent something.
 */
let asked: AskedQuestion[] = [];
/**
 * What the service reports as the remaining quota. It is read at call time, so a test can lower it
 * before an answer completes and see whether the screen asks again.
 */
let quota = 3;

function latest(): AskedQuestion {
  const question = asked.at(-1);
  // Fails here with a plain message when a press sent nothing, instead of later on an undefined
  // question.
  if (!question) throw new Error('nothing was asked');
  return question;
}

/**
 * Runs a step inside act, then gives promise chains ten turns to settle without moving the fake
 * clock. A chain longer than that could still be pending when the next assertion runs.
 */
async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Fires the timers due within the given time and then lets the promises they started settle. A
 * timer set during that settling counts from the new time, so delays that follow one another need
 * an advance each.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function openScreen() {
  await renderInTheme(<AiAssistantScreen />);
  // Lets the loading that starts on mounting settle before a test touches the screen.
  await advance(0);
}

async function askFromComposer(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await run(() => fireEvent.press(screen.getByTestId('chat-send')));
}

const product = (productId: unknown, title: string, progress: number, total: number): RecommendedProduct => ({
  productId: productId as string,
  title,
  brandName: '声乐',
  progress,
  total,
});

/**
 * The default is evaluated at each call, so it means the question asked last at that moment.
 */
async function answerWithThreeProducts(question = latest()) {
  await run(() => {
    question.callbacks.onIntent?.({ categoryName: '手机' });
    // The first and third ids are beyond Number.MAX_SAFE_INTEGER: turned into numbers, both would
    // become 1890000000000000000, so they must stay strings all the way.
    question.callbacks.onRecommendation?.(product('1890000000000000001', '耳机', 1, 3));
    question.callbacks.onRecommendation?.(product('3002', '空气炸锅', 2, 3));
    question.callbacks.onRecommendation?.(product('1890000000000000003', '扫地机', 3, 3));
  });
}

async function complete(question = latest()) {
  await run(() => {
    question.callbacks.onComplete?.({
      shoppingSummary: '选第一款',
      totalUsage: { totalTokens: 1520, estimatedCost: 0.00304 },
    });
    // The callback alone does not end the call: the mocked promise stays pending until it is
    // settled here.
    question.resolve();
  });
}

/** The auto-save's 500 ms, then the stores' 300 ms debounce (each step queues the next). */
async function letSavesRun(): Promise<void> {
  await advance(500);
  await advance(300);
}

/**
 * Reads the stored text directly and not through the stores, so it proves what was written; a
 * missing key counts as no conversations.
 */
async function storedConversations(): Promise<{ conversationId: string; title: string; deleted: boolean }[]> {
  return JSON.parse((await AsyncStorage.getItem('@vemto/ai/conversations:metadata')) ?? '[]');
}

beforeEach(async () => {
  // Installed before anything renders, so the delays a test sets up run on the fake clock. The
  // fixed date is one hour after the conversation that the large-reply test puts into storage.
  jest.useFakeTimers({ now: new Date('2025-06-10T08:00:00.000Z') });
  await AsyncStorage.clear();
  resetStores();
  asked = [];
  quota = 3;
  jest.spyOn(aiAssistantService, 'streamRecommendation').mockImplementation(
    (query, callbacks = {}) =>
      new Promise<void>((resolve, reject) => {
        // Nothing settles this promise except the test, so an answer can stay in progress for as
        // long as a case needs.
        asked.push({ query, callbacks, resolve, reject });
      }),
  );
  // Closing does nothing here, so a stopped stream can still deliver late callbacks, which the
  // reopening test depends on.
  jest.spyOn(aiAssistantService, 'closeConnection').mockImplementation(() => undefined);
  jest.spyOn(aiAssistantService, 'getRemainingQuota').mockImplementation(async () => quota);
  silenceConsole();
});

afterEach(() => {
  // Acts on the fake clock, so it has to come before the real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('asking a question', () => {
  it('streams status lines and products into one reply, then the summary, the token note and the quota', async () => {
    await openScreen();
    expect(screen.getByText('剩余 3 次')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('推荐一款2000元左右的手机')));
    expect(latest().query).toBe('推荐一款2000元左右的手机');
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();

    // An intent without a category still gives a general status line.
    await run(() => latest().callbacks.onIntent?.({}));
    expect(screen.getByTestId('stream-status')).toHaveTextContent('正在为您推荐相关商品...');
    await answerWithThreeProducts();
    // Three recommendations share one card in the same reply, and the status line takes its 3/3
    // from the progress and total of the last one.
    expect(screen.getAllByTestId('assistant-product-card')).toHaveLength(1);
    expect(screen.getByText('共3个')).toBeTruthy();
    expect(screen.getByTestId('stream-status')).toHaveTextContent('已推荐 3/3 件商品');

    // Lowered before completion, because the quota is read again once the answer has ended.
    quota = 2;
    await complete();
    expect(screen.queryByTestId('stream-status')).toBeNull();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('');
    // The summary has four characters and appears in full after four steps of 30 ms; separate
    // steps let React render between them.
    for (let character = 0; character < 4; character += 1) await advance(30);
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('选第一款');
    // The estimated cost of 0.00304 is shown with four decimals, as 0.0030.
    expect(screen.getByTestId('token-note')).toHaveTextContent('本次推荐消耗 1520 tokens（约 ¥0.0030）');
    expect(screen.getByText('剩余 2 次')).toBeTruthy();

    // 500 ms after the last change the conversation is saved under the question.
    await letSavesRun();
    expect(await storedConversations()).toEqual([
      expect.objectContaining({ title: '推荐一款2000元左右的手机', deleted: false }),
    ]);
  });

  it('the composer ignores blank text, a send while answering and a send within 1000 ms of the last', async () => {
    await openScreen();
    await askFromComposer('   ');
    expect(asked).toHaveLength(0);
    await askFromComposer('第一个问题');
    await askFromComposer('答着的时候再问');
    expect(asked.map((question) => question.query)).toEqual(['第一个问题']);
    await complete();

    // The clock has not moved since the first send, so this makes 800 ms: too early, and the
    // refused text stays in the box. Another 200 ms reach exactly 1000, where the same text is
    // sent and the box empties.
    await advance(800 - 0);
    await askFromComposer('太快了');
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('太快了');
    await advance(200);
    await run(() => fireEvent.press(screen.getByTestId('chat-send')));
    expect(asked.map((question) => question.query)).toEqual(['第一个问题', '太快了']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('a clarification ends the busy state; each pick is sent after the question it answers', async () => {
    await openScreen();
    await askFromComposer('推荐手机');
    const ask = (question: string, value: string) =>
      run(() =>
        latest().callbacks.onClarification?.({
          question,
          options: [
            { label: value, value },
            { label: 'other', value: 'other' },
          ],
        }),
      );
    // The promise of the first question is still pending here, so it is the clarification itself
    // that ends the busy state.
    await ask('看重什么？', '拍照');
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByText('看重什么？')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('拍照')));
    // A second tap in the 150 ms after the pick does not answer again.
    await run(() => fireEvent.press(screen.getByText('other')));
    await advance(150);
    expect(asked.map((question) => question.query)).toEqual(['推荐手机', '推荐手机，拍照']);

    // Goes to the question sent by the first pick, so the next query grows from '推荐手机，拍照' and
    // keeps both earlier parts.
    await ask('预算多少？', '5000元以内');
    await run(() => fireEvent.press(screen.getByText('5000元以内')));
    await advance(150);
    expect(latest().query).toBe('推荐手机，拍照，5000元以内');
  });
});

describe('an answer that completes with nothing to show', () => {
  const NO_ANSWER = '抱歉，未收到回答，请稍后重试。';
  const nothing = async () => undefined;
  const askBack = () =>
    run(() =>
      latest().callbacks.onClarification?.({
        question: '看重什么？',
        options: [{ label: '拍照', value: '拍照' }],
      }),
    );

  // The columns are what arrives before the end, the closing payload and whether the notice is
  // due. A total of 0 tokens counts as nothing, 12 tokens count as something, and a clarification
  // is an answer in itself.
  it.each([
    ['an empty payload after nothing else', nothing, {}, true],
    ['a payload with no tokens after nothing else', nothing, { totalUsage: { totalTokens: 0 } }, true],
    ['an empty payload after three products', () => answerWithThreeProducts(), {}, false],
    ['a summary alone', nothing, { shoppingSummary: '选第一款' }, false],
    ['a token count alone', nothing, { totalUsage: { totalTokens: 12 } }, false],
    ['the end of a clarification', askBack, { totalUsage: { totalTokens: 0 } }, false],
  ])('%s: a notice only when nothing came', async (_case, before, payload, noticed) => {
    await openScreen();
    await askFromComposer('推荐手机');
    await before();
    await run(() => {
      latest().callbacks.onComplete?.(payload);
      latest().resolve();
    });
    expect(screen.queryAllByText(NO_ANSWER)).toHaveLength(noticed ? 1 : 0);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    // Gets past the composer's 1000 ms limit, so a second question that fails to go out would mean
    // the screen is still busy.
    await advance(1000);
    await askFromComposer('再问一次');
    expect(asked).toHaveLength(2);
  });
});

describe('a failed answer', () => {
  // Puts marks such as isRateLimitError on a real Error, so one helper builds both plain and
  // throttled failures.
  const failure = (message: string, marks: object = {}) => Object.assign(new Error(message), marks);

  it.each([
    ['reported by the stream and by the rejection', true, '抱歉，推荐服务暂时不可用：SSE连接发生错误'],
    ['only rejected', false, '抱歉，推荐服务暂时不可用，请稍后重试。'],
  ])('%s gives one notice and lets the user send again', async (_case, reported, notice) => {
    await openScreen();
    await askFromComposer('推荐手机');
    // Creates a status line first; without it, the later check that the line is gone would prove
    // nothing.
    await run(() => latest().callbacks.onProgress?.({ message: '分析中' }));
    const error = failure('SSE连接发生错误');
    await run(() => {
      // The same error arrives twice in the first case, through the callback and the rejection,
      // and must still give one notice. With the rejection alone, the notice is a general one
      // without the error's message.
      if (reported) latest().callbacks.onError?.(error);
      latest().reject(error);
    });
    expect(screen.getAllByTestId('message-system').map((row) => row.props.children)).toHaveLength(1);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('stream-status')).toBeNull();
    await advance(1000);
    await askFromComposer('再问一次');
    expect(asked).toHaveLength(2);
  });

  it('a throttled guest gets the hint, then the offer to sign in', async () => {
    await openScreen();
    await askFromComposer('推荐手机');
    const error = failure('请求过于频繁', { isRateLimitError: true });
    await run(() => {
      latest().callbacks.onError?.(error);
      latest().reject(error);
    });
    expect(
      screen.getByText(
        '您的请求过于频繁，请稍后再试。\n\n💡 提示：登录后可获得更高的请求额度和更好的推荐体验。',
      ),
    ).toBeTruthy();
    // The hint shows at once and the dialog follows 500 ms later, so the absence of a call is
    // checked before the clock moves.
    expect(alertMock).not.toHaveBeenCalled();
    await advance(500);
    expect(alertMock).toHaveBeenCalledWith('请求受限', '登录后可获得更高的请求额度', [
      { text: '稍后登录', style: 'cancel' },
      { text: '立即登录', onPress: expect.any(Function) },
    ]);
    // The first call's third argument is the button list, and its second button is the one that
    // signs in. The mocked alert shows nothing, so the test presses it by calling its handler.
    alertMock.mock.calls[0][2][1].onPress();
    expect(navigateMock).toHaveBeenCalledWith('Login');
  });
});

describe('conversations', () => {
  async function openDrawer() {
    await run(() => fireEvent.press(screen.getByTestId('assistant-history')));
    await advance(300);
  }

  it('reopening while an answer streams stops it: nothing of it lands in the reopened conversation', async () => {
    await openScreen();
    await askFromComposer('第一个会话的问题');
    await answerWithThreeProducts();
    await complete();
    await letSavesRun();
    await openDrawer();
    await run(() => fireEvent.press(screen.getByLabelText('新建会话')));
    await advance(1000);
    await askFromComposer('第二个会话的问题');
    // Kept so that its callbacks can still be called after the user has left that conversation.
    const streaming = latest();

    await openDrawer();
    await run(() => fireEvent.press(screen.getByLabelText('会话：第一个会话的问题')));
    expect(aiAssistantService.closeConnection).toHaveBeenCalled();
    expect(screen.getByText('共3个')).toBeTruthy();
    // Plays a product and a summary that arrive after the switch. Both texts begin with 迟到, so the
    // single search of the stored messages below covers the two of them.
    await run(() => {
      streaming.callbacks.onRecommendation?.(product('9', '迟到的商品', 1, 1));
      streaming.callbacks.onComplete?.({ shoppingSummary: '迟到的总结' });
    });
    expect(screen.queryByText('迟到的商品')).toBeNull();
    expect(screen.getAllByTestId('message-user').map((row) => row.props.children)).toHaveLength(1);
    expect(screen.getByTestId('message-user')).toHaveTextContent('第一个会话的问题');
    await letSavesRun();
    // The interrupted conversation is stored as well, and comes first in the list as the newer
    // one.
    const [second, first] = await storedConversations();
    expect([second?.title, first?.title]).toEqual(['第二个会话的问题', '第一个会话的问题']);
    const firstMessages = JSON.parse(
      (await AsyncStorage.getItem(`@vemto/ai/messages:${first?.conversationId}`)) ?? '[]',
    );
    expect(JSON.stringify(firstMessages)).not.toContain('迟到');
  });

  it('a conversation that cannot be read shows empty and takes no writes; the next question starts anew', async () => {
    await openScreen();
    await askFromComposer('会被读坏的会话');
    await complete();
    await letSavesRun();
    const [first] = await storedConversations();
    await openDrawer();
    // Set only after the drawer is open, so the one failing read is the one that pressing the row
    // starts.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await run(() => fireEvent.press(screen.getByLabelText('会话：会被读坏的会话')));
    expect(screen.getByTestId('assistant-welcome')).toBeTruthy();
    await advance(1000);
    await askFromComposer('新的问题');
    await complete();
    await letSavesRun();
    const stored = await storedConversations();
    // The new question got a conversation of its own instead of being added to the one that failed
    // to open.
    expect(stored.map((record) => record.title)).toEqual(['新的问题', '会被读坏的会话']);
    const firstMessages = JSON.parse(
      (await AsyncStorage.getItem(`@vemto/ai/messages:${first?.conversationId}`)) ?? '[]',
    );
    // The first conversation still holds exactly its question and its reply, so the failed opening
    // neither emptied it nor wrote the new question into it.
    expect(firstMessages.map((message: { content: string }) => message.content)).toEqual([
      '会被读坏的会话',
      '',
    ]);
  });

  it.each([
    ['loads', true, ['之前的问题', '推荐一款2000元左右的手机']],
    ['cannot be read', false, ['推荐一款2000元左右的手机']],
  ])(
    'a quick question tapped while a reopened conversation loads is sent once it %s',
    async (_case, readable, shownQuestions) => {
      await openScreen();
      await askFromComposer('之前的问题');
      await complete();
      await letSavesRun();
      await openDrawer();
      await run(() => fireEvent.press(screen.getByLabelText('新建会话')));
      await openDrawer();
      const reading = deferred();
      // Taken before the override, so the held read can go on to the fake's usual behavior once it
      // is released.
      const realRead = storage.getItem.getMockImplementation();
      storage.getItem.mockImplementationOnce(async (key: string) => {
        await reading.promise;
        if (!readable) throw new Error('disk');
        return (await realRead?.(key)) ?? null;
      });
      await run(() => fireEvent.press(screen.getByLabelText('会话：之前的问题')));
      await run(() => fireEvent.press(screen.getByText('推荐一款2000元左右的手机')));
      // The tap is kept and not sent while the read is pending; the count is still that of the
      // earlier question.
      expect(asked).toHaveLength(1);

      // Ends the read either way. A loaded conversation shows the tapped question below its stored
      // one, while after a failed read the question stands alone.
      await run(() => reading.resolve());
      expect(asked.map((question) => question.query)).toEqual(['之前的问题', '推荐一款2000元左右的手机']);
      const rows = screen.getAllByTestId('message-user');
      expect(rows).toHaveLength(shownQuestions.length);
      shownQuestions.forEach((question, at) => expect(rows[at]).toHaveTextContent(question));
    },
  );

  it('a stored reply of any size opens and stays whole in storage after the next save', async () => {
    // Each of these characters takes three bytes in UTF-8, so the reply is 1,000,000 long as a
    // string and about 3 MB when encoded.
    const huge = 'ก'.repeat(1_000_000);
    const record = {
      conversationId: 'conv_1',
      title: '很长的回答',
      createdAt: '2025-06-10T07:00:00.000Z',
      updatedAt: '2025-06-10T07:00:00.000Z',
      messageCount: 2,
      pinned: false,
      deleted: false,
    };
    const stored = [
      { id: 'm1', type: 'user', content: '很长的回答', timestamp: '2025-06-10T07:00:00.000Z' },
      { id: 'm2', type: 'assistant', content: huge, timestamp: '2025-06-10T07:00:01.000Z' },
    ];
    // Written before the screen opens, so the stores find the conversation as if it came from an
    // earlier run.
    await AsyncStorage.setItem('@vemto/ai/conversations:metadata', JSON.stringify([record]));
    await AsyncStorage.setItem('@vemto/ai/messages:conv_1', JSON.stringify(stored));
    await openScreen();
    await openDrawer();
    await run(() => fireEvent.press(screen.getByLabelText('会话：很长的回答')));
    // Asks only that the reply is shown from its start; its full length is checked in storage
    // below.
    expect(screen.getByTestId('message-assistant')).toHaveTextContent(/^ก+/);
    await advance(1000);
    await askFromComposer('再问一个');
    await complete();
    await letSavesRun();
    const messages = JSON.parse((await AsyncStorage.getItem('@vemto/ai/messages:conv_1')) ?? '[]');
    // The two stored messages plus the new question and its reply, so the save kept the old ones.
    expect(messages).toHaveLength(4);
    expect(messages[1].content).toBe(huge);
  });

  it('leaving the screen within 500 ms of a change still saves it', async () => {
    const view = await renderInTheme(<AiAssistantScreen />);
    await advance(0);
    await askFromComposer('马上离开');
    await answerWithThreeProducts();
    view.unmount();
    // Lets the save started by unmounting settle, and the next step covers the stores' 300 ms. The
    // clock moves 300 ms in all, so the 500 ms auto-save cannot be what wrote the messages.
    await advance(0);
    await advance(300);
    const [record] = await storedConversations();
    const messages = JSON.parse(
      (await AsyncStorage.getItem(`@vemto/ai/messages:${record?.conversationId}`)) ?? '[]',
    );
    expect(messages[1].productRecommendations).toHaveLength(3);
  });
});

describe('opening a recommended product', () => {
  it.each([
    ['a valid id opens its page 300 ms after the sheet closes', '1890000000000000001', '1890000000000000001'],
    ['an id that is not one shows a hint and keeps the sheet', '0', null],
  ])('%s', async (_case, productId, opened) => {
    await openScreen();
    await askFromComposer('推荐手机');
    await run(() => latest().callbacks.onRecommendation?.(product(productId, '耳机', 1, 1)));
    await run(() => fireEvent.press(screen.getByTestId('assistant-product-card')));
    await run(() => fireEvent.press(screen.getByTestId('related-product-row')));
    if (opened) {
      // The sheet closes at once and the page opens 300 ms later, so the check in between sees
      // neither the sheet nor a navigation.
      expect(screen.queryByTestId('related-products-sheet')).toBeNull();
      expect(navigateMock).not.toHaveBeenCalled();
      await advance(300);
      expect(navigateMock).toHaveBeenCalledWith('ProductDetail', { productId: opened });
    } else {
      expect(alertMock).toHaveBeenCalledWith('提示', '商品信息不完整，无法查看详情');
      expect(screen.getByTestId('related-products-sheet')).toBeTruthy();
    }
  });
});
