/*
 * Drives the chat reducer with lists of actions and checks the state that comes out, with no
 * component or stream involved. The scenarios build on one another: a first question gives the
 * shared starting state, and the clarification and reopening groups derive their own start from
 * it. The request numbers written in the actions have to match the number the state has reached at
 * that point, since the reducer drops an action carrying any other. Reordering or inserting a step
 * that takes a new number therefore shifts the numbers the later actions need.
 */
import type { ChatMessage, ClarificationRequest, RecommendedProduct } from '../types';
import { chatReducer, INITIAL_CHAT_STATE, type ChatAction, type ChatState } from './chatReducer';

const at = new Date('2025-06-10T08:00:00.000Z');
const message = (id: string, type: ChatMessage['type'], content = ''): ChatMessage => ({
  id,
  type,
  content,
  timestamp: at,
});
/**
 * One shared object, so a test can find by identity whether the reducer appended exactly this
 * notice.
 */
const notice = message('notice', 'system', '抱歉，未收到回答，请稍后重试。');
const product = (productId: string, progress?: number, total?: number): RecommendedProduct => ({
  productId,
  progress,
  total,
});
const clarification = (question: string): ClarificationRequest => ({
  question,
  options: [{ label: '拍照', value: '拍照' }],
});

/**
 * Folds the actions from left to right, each seeing the state the one before it left. Array reduce
 * also passes an index and the array, which chatReducer ignores.
 */
function reduce(actions: ChatAction[], from: ChatState = INITIAL_CHAT_STATE): ChatState {
  return actions.reduce(chatReducer, from);
}

/** The first question of a fresh screen, in conversation "c1": request 1, its question and empty reply. */
const ASKED: ChatAction[] = [
  { type: 'questionAsked', question: '推荐手机' },
  { type: 'conversationCreated', request: 1, id: 'c1' },
  {
    type: 'questionPosted',
    request: 1,
    question: message('q1', 'user', '推荐手机'),
    reply: message('r1', 'assistant'),
  },
];
/**
 * Request is 1, the answering flags are on and the last message is the empty reply "r1". Many
 * tests start from this one object, which works because the reducer returns new objects instead of
 * changing the state it is given.
 */
const asked = reduce(ASKED);

const reply = (state: ChatState) => state.messages.at(-1);

describe('chatReducer: an answer streaming in', () => {
  it('puts three products into the one reply and counts them on the status line until the answer completes', () => {
    const products: ChatAction[] = [1, 2, 3].map((n) => ({
      type: 'productReceived',
      request: 1,
      product: product(String(n), n, 3),
    }));
    // The status text comes first, so the check below also shows that a product's count replaces
    // it; the last product, 3 of 3, sets the final line.
    const streaming = reduce(
      [{ type: 'statusChanged', request: 1, status: '正在为您推荐手机...' }, ...products],
      asked,
    );
    expect(streaming).toMatchObject({ isLoading: true, isTyping: true, streamStatus: '已推荐 3/3 件商品' });
    // Still the question and its reply: products are appended inside the reply and add no
    // messages.
    expect(streaming.messages).toHaveLength(2);
    expect(reply(streaming)?.productRecommendations?.map((item) => item.productId)).toEqual(['1', '2', '3']);

    const done = reduce(
      [{ type: 'answerCompleted', request: 1, summary: '选第一款', note: '本次推荐消耗 12 tokens', notice }],
      streaming,
    );
    expect(done).toMatchObject({ isLoading: false, isTyping: false, streamStatus: '' });
    expect(reply(done)).toMatchObject({ shoppingSummary: '选第一款', tokenInfo: '本次推荐消耗 12 tokens' });
  });

  // The count needs both numbers to be non-zero. Otherwise the previous status stays, which is
  // empty here because asking a question clears it.
  it.each([
    ['without progress', '', product('1')],
    ['with a progress of 0', '', product('1', 0, 3)],
    ['with progress 2 of 5', '已推荐 2/5 件商品', product('1', 2, 5)],
  ])('a product %s sets the status line to %j', (_case, status, received) => {
    const state = reduce([{ type: 'productReceived', request: 1, product: received }], asked);
    expect(state.streamStatus).toBe(status);
  });

  it('a product, summary or note goes only to a last message that is an assistant reply', () => {
    // With "n" last, the last message is a system one, so the product and the summary have nowhere
    // to go and are left out. The closing event still adds no second notice, because the product
    // marked the question as answered and the summary is not empty.
    const afterNotice = reduce(
      [
        { type: 'noticeAdded', request: 1, notice: message('n', 'system', '提示') },
        { type: 'productReceived', request: 1, product: product('1', 1, 1) },
        { type: 'answerCompleted', request: 1, summary: '总结', notice },
      ],
      asked,
    );
    expect(afterNotice.messages.map((item) => item.id)).toEqual(['q1', 'r1', 'n']);
    expect(afterNotice.messages.some((item) => item.productRecommendations || item.shoppingSummary)).toBe(
      false,
    );
  });

  // The flag says whether the notice is expected. A product or a question back counts through the
  // answered mark set earlier, a summary or a note through the closing action itself, so any one
  // of the four is enough to suppress it.
  it.each<[string, boolean, ChatAction[], { summary: string; note?: string }]>([
    ['nothing came', true, [], { summary: '' }],
    [
      'a product came',
      false,
      [{ type: 'productReceived', request: 1, product: product('1') }],
      { summary: '' },
    ],
    [
      'a question came back',
      false,
      [{ type: 'clarificationReceived', request: 1, clarification: clarification('看重什么？') }],
      { summary: '' },
    ],
    ['only a summary came', false, [], { summary: '选第一款' }],
    ['only a token note came', false, [], { summary: '', note: '本次推荐消耗 12 tokens' }],
  ])('an answer completing when %s adds the no-answer notice: %p', (_case, noticed, before, closing) => {
    const state = reduce([...before, { type: 'answerCompleted', request: 1, ...closing, notice }], asked);
    expect(state.messages.includes(notice)).toBe(noticed);
  });

  it('a failure ends the answering state and keeps the reply as far as it came', () => {
    // A failure does not take a new request number, so the notice that follows it for request 1 is
    // still accepted.
    const state = reduce(
      [
        { type: 'productReceived', request: 1, product: product('1', 1, 3) },
        { type: 'answerFailed', request: 1 },
        { type: 'noticeAdded', request: 1, notice: message('n', 'system', '抱歉') },
      ],
      asked,
    );
    expect(state).toMatchObject({ isLoading: false, isTyping: false, streamStatus: '' });
    expect(state.messages.map((item) => item.id)).toEqual(['q1', 'r1', 'n']);
    expect(state.messages[1]?.productRecommendations).toHaveLength(1);
  });
});

describe('chatReducer: only the latest request counts', () => {
  // Every action here carries request 1, which was the latest in the starting state; each would
  // have been let through before the move.
  const LATE: ChatAction[] = [
    { type: 'productReceived', request: 1, product: product('late', 1, 1) },
    { type: 'statusChanged', request: 1, status: '迟到' },
    { type: 'answerCompleted', request: 1, summary: '迟到的总结', notice },
    { type: 'noticeAdded', request: 1, notice },
    { type: 'conversationCreated', request: 1, id: 'late' },
    { type: 'clarificationReceived', request: 1, clarification: clarification('迟到') },
  ];

  it.each<[string, ChatAction]>([
    ['a reopened conversation', { type: 'conversationReopened', id: 'c0' }],
    ['a new conversation', { type: 'conversationStarted' }],
    ['the screen closing', { type: 'screenClosed' }],
    ['the next question', { type: 'questionAsked', question: '下一个问题' }],
  ])('after %s, nothing of the earlier question changes the state', (_case, moveOn) => {
    // Each of these moves raises the request from 1 to 2.
    const movedOn = reduce([moveOn], asked);
    // Compared by identity: a dropped action returns the very state object it was given, not an
    // equal copy.
    expect(reduce(LATE, movedOn)).toBe(movedOn);
  });
});

describe('chatReducer: the clarification dialog', () => {
  // The dialog is open and request is still 1, since a question back does not take a new number.
  const askedBack = reduce(
    [{ type: 'clarificationReceived', request: 1, clarification: clarification('看重什么？') }],
    asked,
  );

  it('a question back ends the answering state and shows the dialog', () => {
    expect(askedBack).toMatchObject({
      isLoading: false,
      isTyping: false,
      streamStatus: '',
      dialogVisible: true,
    });
    expect(askedBack.clarification?.question).toBe('看重什么？');
  });

  it('300 ms after a pick the picked data goes, but a newer question back stays', () => {
    // The clearing action names the data that was on show and acts only if the state still holds
    // that same object, so the reference is kept here before anything changes.
    const shown = askedBack.clarification;
    // The pick only hides the dialog, and asking the next question leaves the clarification in
    // place. The data therefore stays until the delayed clearing; the question raises the request
    // to 2.
    const picked = reduce(
      [{ type: 'clarificationPicked' }, { type: 'questionAsked', question: '推荐手机，拍照' }],
      askedBack,
    );
    expect(picked.dialogVisible).toBe(false);
    expect(reduce([{ type: 'clarificationCleared', shown }], picked).clarification).toBeNull();

    // Request 2 is the picked question's own number; with 1 this would be dropped and the test
    // would not see a newer clarification. The late clearing then finds a different object and
    // leaves it alone.
    const newer = reduce(
      [{ type: 'clarificationReceived', request: 2, clarification: clarification('预算多少？') }],
      picked,
    );
    expect(reduce([{ type: 'clarificationCleared', shown }], newer).clarification?.question).toBe(
      '预算多少？',
    );
  });

  it.each<[string, boolean, ChatAction[]]>([
    ['nothing was asked since', false, []],
    ['a question was asked since', true, [{ type: 'questionAsked', question: '另一个问题' }]],
  ])('300 ms after a dismissal, when %s, the data goes and busy is %p', (_case, busy, meanwhile) => {
    const dismissed = reduce([{ type: 'clarificationDismissed' }], askedBack);
    expect(dismissed.dialogVisible).toBe(false);
    // The dismissal saw request 1. A question asked meanwhile makes it 2, so the delayed action
    // clears the data but leaves the new question's loading flag on; without one the numbers match
    // and the answering flags are switched off.
    const settled = reduce(
      [...meanwhile, { type: 'dismissSettled', since: dismissed.request, shown: dismissed.clarification }],
      dismissed,
    );
    expect(settled.clarification).toBeNull();
    expect(settled.isLoading).toBe(busy);
  });
});

describe('chatReducer: reopening and starting conversations', () => {
  const stored = [message('old-q', 'user', '之前的问题'), message('old-r', 'assistant')];
  // Reopening raises the request from 1 to 2, which is why the loads below carry 2. The typed text
  // is there to show that leaving a conversation empties the input.
  const reopening = reduce(
    [
      { type: 'inputChanged', text: '没发的字' },
      { type: 'conversationReopened', id: 'c0' },
    ],
    asked,
  );

  it('a reopened conversation is current at once, but the shown messages keep their owner until its own are in', () => {
    // The two ids differ on purpose during loading: the messages on show are still those of "c1",
    // and the owner says so although "c0" is already current.
    expect(reopening).toMatchObject({
      conversationId: 'c0',
      messagesOwner: 'c1',
      opening: { id: 'c0', request: 2 },
      inputText: '',
      isLoading: false,
      lastQuery: '',
    });
    expect(reopening.messages.map((item) => item.id)).toEqual(['q1', 'r1']);

    const loaded = reduce(
      [{ type: 'messagesLoaded', request: 2, read: { ok: true, messages: stored } }],
      reopening,
    );
    expect(loaded).toMatchObject({
      conversationId: 'c0',
      messagesOwner: 'c0',
      opening: null,
      messages: stored,
    });
  });

  it('a conversation that cannot be read shows empty and leaves no conversation current', () => {
    // The current id is dropped as well as the messages, so the next question cannot be saved
    // under a conversation whose stored messages were not read.
    const failed = reduce(
      [{ type: 'messagesLoaded', request: 2, read: { ok: false, error: new Error('disk') } }],
      reopening,
    );
    expect(failed).toMatchObject({ conversationId: null, messagesOwner: null, opening: null, messages: [] });
  });

  it('only the first quick question tapped while one loads waits for it, and only while one loads', () => {
    const queued = reduce(
      [
        { type: 'quickQuestionQueued', question: '第一个' },
        { type: 'quickQuestionQueued', question: '第二个' },
      ],
      reopening,
    );
    expect(queued.queuedQuestion).toBe('第一个');
    // In this state no conversation is being opened, so the tap is ignored rather than stored.
    expect(reduce([{ type: 'quickQuestionQueued', question: '第一个' }], asked).queuedQuestion).toBeNull();
    const loaded = reduce(
      [{ type: 'messagesLoaded', request: 2, read: { ok: true, messages: stored } }],
      queued,
    );
    // The reducer only empties the queue when loading ends; it does not ask the question itself.
    expect(loaded.queuedQuestion).toBeNull();
  });

  it('messages read for a conversation left meanwhile are not shown', () => {
    // Reopening "c2" takes request 3, so the messages read under request 2 are dropped. The old
    // ones stay on show until a load for 3 arrives.
    const left = reduce(
      [
        { type: 'conversationReopened', id: 'c2' },
        { type: 'messagesLoaded', request: 2, read: { ok: true, messages: stored } },
      ],
      reopening,
    );
    expect(left).toMatchObject({ conversationId: 'c2', opening: { id: 'c2', request: 3 } });
    expect(left.messages.map((item) => item.id)).toEqual(['q1', 'r1']);
  });

  it('a new conversation empties the screen; the created one becomes current for the latest request only', () => {
    // The request goes from 2 to 3 here, so the created conversation below has to report 3 to be
    // accepted.
    const started = reduce([{ type: 'conversationStarted' }], reopening);
    expect(started).toMatchObject({ messages: [], conversationId: null, messagesOwner: null, opening: null });
    expect(reduce([{ type: 'conversationCreated', request: 3, id: 'c3' }], started)).toMatchObject({
      conversationId: 'c3',
      messagesOwner: 'c3',
    });
  });
});
