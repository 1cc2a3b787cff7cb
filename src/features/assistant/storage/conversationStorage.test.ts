/*
 * Exercises the conversation store against a mocked AsyncStorage and a fake clock. Changes are
 * made in memory at once and reach storage as one array after a 300 ms delay, so the tests make a
 * change, move time with `tick`, then look at the writes or at what is stored. Three groups cover
 * the records themselves, the merging and retrying of writes, and reading a stored list that is
 * missing, damaged or unreadable. The recurring rule is that a failed read must not lead to the
 * stored list being overwritten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import { ConversationStorageService, CONVERSATIONS_KEY } from './conversationStorage';
import { holdNextWrite, settle, storage, stored, writesOf } from './testing/storageFakes';

const diskError = new Error('disk unavailable');

/**
 * Moving the clock fires the timers, but the writes they start go on in promises; awaiting
 * `settle` lets those proceed before the test looks.
 */
async function tick(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(async () => {
  // A fixed start time makes `createdAt` and the order by update predictable.
  jest.useFakeTimers({ now: new Date('2025-06-01T08:00:00.000Z') });
  await AsyncStorage.clear();
  storage.setItem.mockClear();
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('conversationStorage records', () => {
  it.each([
    ['a 60-character title', 'a'.repeat(60), `${'a'.repeat(47)}...`],
    ['a 50-character title', 'b'.repeat(50), 'b'.repeat(50)],
  ])('%s is stored as %s', async (_case, title, expected) => {
    const store = new ConversationStorageService();
    const record = await store.createConversation({ title, lastMessagePreview: 'p'.repeat(120) });
    // Titles are cut to 50 characters including the dots: 60 become 47 + 3, while exactly 50 stay
    // whole. The 120-character preview becomes 97 + 3 = 100.
    expect(record.title).toBe(expected);
    expect(record.lastMessagePreview).toBe(`${'p'.repeat(97)}...`);
    expect(record).toMatchObject({ messageCount: 0, pinned: false, deleted: false });
    expect(record.conversationId).toMatch(/^conv_\d+_[0-9a-z]{1,9}$/);
  });

  it('lists pinned ones first, then newest update first; deleted ones are hidden and stay hidden', async () => {
    const store = new ConversationStorageService();
    // Pinned and the oldest of the three, so its first place in the list can come from the pin
    // alone.
    const old = await store.createConversation({ title: 'old', pinned: true });
    jest.setSystemTime(new Date('2025-06-01T09:00:00.000Z'));
    const middle = await store.createConversation({ title: 'middle' });
    jest.setSystemTime(new Date('2025-06-01T10:00:00.000Z'));
    const newest = await store.createConversation({ title: 'newest' });
    await store.deleteConversation(middle.conversationId);
    // Updating a deleted record does not fail, unlike an unknown id, and must not bring the record
    // back into the list.
    await store.updateConversation(middle.conversationId, { title: 'renamed' });
    expect((await store.getAllConversations()).map((record) => record.title)).toEqual(['old', 'newest']);
    expect(await store.getConversation(middle.conversationId)).toBeUndefined();
    expect(await store.getConversation(old.conversationId)).toMatchObject({ title: 'old' });
    expect(newest.createdAt).toBe('2025-06-01T10:00:00.000Z');
  });

  it('an update of an unknown id fails with its message', async () => {
    await expect(
      new ConversationStorageService().updateConversation('conv_x', { title: 't' }),
    ).rejects.toThrow('[ConversationStorage] 会话不存在: conv_x');
  });
});

describe('conversationStorage writes', () => {
  it('changes within 300 ms give one write of the whole array', async () => {
    const store = new ConversationStorageService();
    const first = await store.createConversation({ title: 'first' });
    // The create at 0 ms would be written at 300, but the update at 200 starts the delay again:
    // nothing is written at 499 ms, and one write at 500 holds the final values.
    await tick(200);
    await store.updateConversation(first.conversationId, { title: 'renamed', messageCount: 2 });
    await tick(299);
    expect(writesOf(CONVERSATIONS_KEY)).toEqual([]);
    await tick(1);
    expect(writesOf(CONVERSATIONS_KEY)).toEqual([
      [expect.objectContaining({ title: 'renamed', messageCount: 2 })],
    ]);
  });

  it('a change made while a write runs is written after it; the newest array reaches storage', async () => {
    const store = new ConversationStorageService();
    // Holds the first write open, so the second change and its delay fall while that write is
    // still running.
    const gate = holdNextWrite();
    await store.createConversation({ title: 'one' });
    await tick(300);
    await store.createConversation({ title: 'two' });
    await tick(300);
    // Still one write: the second array waits for the first write to end, so an older array cannot
    // land after a newer one.
    expect(writesOf(CONVERSATIONS_KEY)).toHaveLength(1);
    gate.resolve();
    await settle();
    const titles = writesOf(CONVERSATIONS_KEY).map((list) =>
      (list as { title: string }[]).map((r) => r.title),
    );
    expect(titles).toEqual([['one'], ['two', 'one']]);
    expect(await stored(CONVERSATIONS_KEY)).toHaveLength(2);
  });

  it('a failed write keeps its snapshot pending; the next change writes everything', async () => {
    const store = new ConversationStorageService();
    // The first write alone fails. Nothing retries it here; the next change writes an array with
    // both records.
    storage.setItem.mockRejectedValueOnce(diskError);
    await store.createConversation({ title: 'one' });
    await tick(300);
    expect(await stored(CONVERSATIONS_KEY)).toBeNull();
    await store.createConversation({ title: 'two' });
    await tick(300);
    expect(await stored(CONVERSATIONS_KEY)).toHaveLength(2);
  });

  it('callers asking before the list is loaded share a single read', async () => {
    const store = new ConversationStorageService();
    // Drops the reads counted so far. The three calls together and the later one, made with the
    // list in memory, must then add up to one read.
    storage.getItem.mockClear();
    await Promise.all([
      store.getAllConversations(),
      store.getAllConversations(),
      store.createConversation({ title: 't' }),
    ]);
    await store.getAllConversations();
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('conversationStorage reading the stored list', () => {
  const storedList = [
    {
      conversationId: 'conv_1_a',
      title: '旧会话',
      createdAt: '2025-05-01T00:00:00.000Z',
      updatedAt: '2025-05-01T00:00:00.000Z',
      messageCount: 4,
      pinned: false,
      deleted: false,
    },
  ];

  it('a failed read never lets a write replace the stored list; the next call reads again', async () => {
    await AsyncStorage.setItem(CONVERSATIONS_KEY, JSON.stringify(storedList));
    const store = new ConversationStorageService();
    // The first read alone fails. `getAllConversations` passes the failure on, and the create then
    // reads again, so its record joins the stored one instead of replacing it.
    storage.getItem.mockRejectedValueOnce(diskError);
    await expect(store.getAllConversations()).rejects.toThrow();
    await expect(store.createConversation({ title: '新对话' })).resolves.toBeDefined();
    await tick(300);
    expect(await store.getAllConversations()).toHaveLength(2);
    const written = (await stored(CONVERSATIONS_KEY)) as { title: string }[];
    // The array is written with the new record at the front.
    expect(written.map((record) => record.title)).toEqual(['新对话', '旧会话']);
  });

  it('while reads keep failing nothing is written at all', async () => {
    await AsyncStorage.setItem(CONVERSATIONS_KEY, JSON.stringify(storedList));
    const store = new ConversationStorageService();
    // The rejection set next is lasting, so the working implementation is kept and put back at the
    // end of the test.
    const realGet = storage.getItem.getMockImplementation();
    storage.getItem.mockRejectedValue(diskError);
    storage.setItem.mockClear();
    await expect(store.createConversation({ title: '新对话' })).rejects.toThrow();
    await expect(store.updateConversation('conv_1_a', { title: 'x' })).rejects.toThrow();
    // Far beyond the 300 ms delay, so a write armed by either failed call would have shown up.
    await tick(1000);
    expect(storage.setItem).not.toHaveBeenCalled();
    storage.getItem.mockImplementation(realGet);
  });

  // In these cases the read itself succeeds but yields no usable list, so starting from an empty
  // one and overwriting is allowed, unlike after a failed read.
  it.each([
    ['an absent key', null],
    ['text that does not parse', '[{"conversationId":'],
    ['a value that is no list', '{"a":1}'],
  ])('%s reads as an empty list that a write then replaces', async (_case, text) => {
    // For the absent key nothing is put in, as storage was cleared before the test.
    if (text !== null) await AsyncStorage.setItem(CONVERSATIONS_KEY, text);
    const store = new ConversationStorageService();
    expect(await store.getAllConversations()).toEqual([]);
    await store.createConversation({ title: 't' });
    await tick(300);
    expect(await stored(CONVERSATIONS_KEY)).toEqual([expect.objectContaining({ title: 't' })]);
  });

  it.each([
    ['a number', 12345],
    ['a record', { text: '旧' }],
    ['a list', ['旧']],
  ])(
    'a stored preview that is %s counts as none, and a later change still goes through',
    async (_case, preview) => {
      await AsyncStorage.setItem(
        CONVERSATIONS_KEY,
        JSON.stringify([{ ...storedList[0], lastMessagePreview: preview }]),
      );
      const store = new ConversationStorageService();
      // A preview of the wrong type costs the record that one field: the update resolves, the
      // title survives and the property is absent rather than undefined.
      await expect(store.updateConversation('conv_1_a', { pinned: true })).resolves.toBeUndefined();
      const [record] = await store.getAllConversations();
      expect(record).toEqual(expect.objectContaining({ pinned: true, title: '旧会话' }));
      expect(record).not.toHaveProperty('lastMessagePreview');
    },
  );
});
