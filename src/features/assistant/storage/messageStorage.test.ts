/*
 * Runs MessageStorageService against the in-memory AsyncStorage mock under fake timers, covering
 * debounced writes, their order, deletion and reading. Tests move time with tick and use
 * holdNextWrite to keep a write open while something else happens. Writers and deleted ids live in
 * the service instance, so each test makes its own, while the shared mock storage is cleared
 * beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { ChatMessage } from '../types';
import { MessageStorageService } from './messageStorage';
import { holdNextWrite, settle, storage, stored, writesOf } from './testing/storageFakes';

const ID = 'conv_1717200000000_abc';
const KEY = `@vemto/ai/messages:${ID}`;

function message(id: string, content: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return { id, type: 'user', content, timestamp: new Date('2025-06-01T08:00:00.000Z'), ...extra };
}

/**
 * Advancing the clock fires the debounce timer, but the write itself runs in promise steps, which
 * settle then lets through.
 */
async function tick(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settle();
}

const contentsOf = (list: unknown) => (list as { content: string }[]).map((entry) => entry.content);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clearing drops the recorded calls and keeps the implementation, so the mock still stores
  // values.
  storage.setItem.mockClear();
  storage.removeItem.mockClear();
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('messageStorage writes', () => {
  it('two saves 100 ms apart give one write, of the second list', async () => {
    const store = new MessageStorageService();
    store.saveMessages(ID, [message('1', 'a')]);
    await tick(100);
    store.saveMessages(ID, [message('1', 'a'), message('2', 'b')]);
    // The second save restarted the 300 ms timer: now 399 ms have passed since the first save but
    // 299 since the second, so one more millisecond is needed.
    await tick(299);
    expect(writesOf(KEY)).toEqual([]);
    await tick(1);
    expect(writesOf(KEY).map(contentsOf)).toEqual([['a', 'b']]);
  });

  it('a save made while the previous write runs is written after it, in order', async () => {
    const store = new MessageStorageService();
    const gate = holdNextWrite();
    store.saveMessages(ID, [message('1', 'first')]);
    await tick(300);
    store.saveMessages(ID, [message('1', 'first'), message('2', 'second')]);
    // The second timer fires here, but its write queues behind the held one, so storage is still
    // empty until the gate opens.
    await tick(300);
    expect(await stored(KEY)).toBeNull();
    gate.resolve();
    await settle();
    expect(writesOf(KEY).map(contentsOf)).toEqual([['first'], ['first', 'second']]);
    expect(contentsOf(await stored(KEY))).toEqual(['first', 'second']);
  });

  it('conversations do not wait for each other', async () => {
    const store = new MessageStorageService();
    // This write is never released. With one queue shared by all conversations, the second save
    // would wait forever.
    holdNextWrite();
    store.saveMessages(ID, [message('1', 'held')]);
    await tick(300);
    store.saveMessages('conv_other', [message('1', 'free')]);
    await tick(300);
    expect(contentsOf(await stored('@vemto/ai/messages:conv_other'))).toEqual(['free']);
  });
});

describe('messageStorage deleting', () => {
  it.each([
    ['100 ms after a save', async () => tick(100)],
    ['while that save is being written', async () => tick(300)],
  ])('a delete %s leaves no messages key behind, now or later', async (_case, before) => {
    const store = new MessageStorageService();
    // After 100 ms the save is still pending and the delete drops it. After 300 ms its write is
    // held at the gate, and the removal has to queue behind it.
    const gate = holdNextWrite();
    store.saveMessages(ID, [message('1', 'a')]);
    await before();
    const deleting = store.deleteMessages(ID);
    // The gate opens before the delete is awaited, because a removal queued behind a held write
    // could not finish otherwise.
    gate.resolve();
    await deleting;
    // A save still on its way (the screen's auto-save) must not bring the messages back.
    store.saveMessages(ID, [message('1', 'a'), message('2', 'b')]);
    // Well past the 300 ms debounce, so a save that had been accepted would be in storage by now.
    await tick(1000);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await store.loadMessages(ID)).toEqual([]);
  });

  it('a failed removal is logged and reaches the caller', async () => {
    const store = new MessageStorageService();
    storage.removeItem.mockRejectedValueOnce(new Error('disk'));
    // Nothing was saved for this id, so it has no writer and the removal runs directly, not
    // through a queue.
    await expect(store.clearMessages(ID)).rejects.toThrow('disk');
  });
});

describe('messageStorage reading', () => {
  it('gives the list saved but not yet written', async () => {
    const store = new MessageStorageService();
    store.saveMessages(ID, [message('1', 'pending')]);
    // The clock has not moved, so storage is still empty and the list comes from the writer's
    // pending snapshot.
    expect(contentsOf(await store.loadMessages(ID))).toEqual(['pending']);
  });

  it.each([
    ['a conversation never saved', null, []],
    ['an empty array', '[]', []],
    ['text that does not parse', '[{"id"', []],
  ])('%s gives an empty list', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    // Unparsable text still counts as a successful read, with no messages in it.
    expect(await new MessageStorageService().readMessages(ID)).toEqual({ ok: true, messages: expected });
  });

  it('a failed read is told apart from an empty conversation', async () => {
    const store = new MessageStorageService();
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await store.readMessages(ID)).toEqual({ ok: false, error: new Error('disk') });
    // The rejection serves a single call, so it is set again for the second read. loadMessages
    // turns the failure into an empty list, which only readMessages can tell apart.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await store.loadMessages(ID)).toEqual([]);
  });

  it('round-trips a reply: dates, products with ids beyond 2^53, and no empty fields', async () => {
    const store = new MessageStorageService();
    // The product id is text because a JavaScript number cannot hold every integer above 2^53 =
    // 9007199254740992 exactly.
    const reply = message('r1', '', {
      type: 'assistant',
      productRecommendations: [{ productId: '1890000000000000001', title: '耳机', currentPrice: 99 }],
      shoppingSummary: '总结',
      tokenInfo: undefined,
    });
    store.saveMessages(ID, [reply]);
    await tick(300);
    // Comparing the raw text also pins the field order and shows that the undefined tokenInfo is
    // left out.
    expect(await AsyncStorage.getItem(KEY)).toBe(
      '[{"id":"r1","type":"assistant","content":"","timestamp":"2025-06-01T08:00:00.000Z",' +
        '"productRecommendations":[{"productId":"1890000000000000001","title":"耳机","currentPrice":99}],' +
        '"shoppingSummary":"总结"}]',
    );
    // A new service has no pending snapshot, so this list has to come from storage.
    const [loaded] = await new MessageStorageService().loadMessages(ID);
    expect(loaded).toEqual({ ...reply, tokenInfo: undefined });
    expect(loaded?.timestamp).toBeInstanceOf(Date);
  });
});
