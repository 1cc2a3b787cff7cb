/*
 * Renders the useConversations hook over instances of the real store classes and the AsyncStorage
 * mock, then compares the rows it shows with what ends up stored. The two store modules are
 * replaced by forwarding ones, and resetStores puts new instances behind them before each test, so
 * no cache, pending write or deleted id carries over. Rows are checked right after a hook call,
 * while stored values need tick to pass the debounce time first. The last group checks how one
 * record maps to a list row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { ChatMessage } from '../types';
import { CONVERSATIONS_KEY } from './conversationStorage';
import { resetStores } from './testing/freshStores';
import { settle, storage, stored } from './testing/storageFakes';
import { mapToConversationItem, useConversations } from './useConversations';

// Jest hoists these calls above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('./conversationStorage', () => require('./testing/freshStores').conversationStorageModule());
jest.mock('./messageStorage', () => require('./testing/freshStores').messageStorageModule());

const at = new Date('2025-06-01T08:00:00.000Z');
const question: ChatMessage = {
  id: 'u1',
  type: 'user',
  content: '推荐一款2000元左右的手机，拍照好一点的',
  timestamp: at,
};
/**
 * The content is empty while the summary has text, which shows that the preview is taken from the
 * content alone.
 */
const reply: ChatMessage = {
  id: 'a1',
  type: 'assistant',
  content: '',
  timestamp: at,
  shoppingSummary: '总结',
};

/**
 * The timers and promise steps run inside act, so state changes they cause in the hook are applied
 * before the next check.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

beforeEach(async () => {
  // The clock starts at a fixed time, so records created in a test are dated from 1 June 2025.
  jest.useFakeTimers({ now: at });
  await AsyncStorage.clear();
  storage.setItem.mockClear();
  resetStores();
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useConversations', () => {
  it('a new conversation lists at once; saving its messages gives it the title, count and preview', async () => {
    const { result } = renderHook(() => useConversations());
    await waitFor(() => expect(result.current.loading).toBe(false));
    let id = '';
    await act(async () => {
      id = await result.current.createConversation('新对话');
    });
    expect(result.current.conversations).toEqual([
      { id, title: '新对话', updatedAt: expect.any(String), messageCount: 0 },
    ]);

    await act(() => result.current.updateConversationFromMessages(id, [question, reply]));
    // The question has 21 units, over the limit of 18, so the title is its first 15, up to and
    // including the comma, and "...".
    expect(result.current.conversations).toEqual([
      expect.objectContaining({ id, title: '推荐一款2000元左右的手机，...', messageCount: 2 }),
    ]);
    // Both stores debounce by 300 ms, so this one step writes the conversation list and the
    // messages.
    await tick(300);
    expect(await stored(CONVERSATIONS_KEY)).toEqual([
      expect.objectContaining({
        conversationId: id,
        title: '推荐一款2000元左右的手机，...',
        lastMessagePreview: '',
      }),
    ]);
    expect(await stored(`@vemto/ai/messages:${id}`)).toHaveLength(2);
  });

  it('deleting removes the row at once, keeps the record soft-deleted, and later saves write nothing', async () => {
    const { result } = renderHook(() => useConversations());
    let id = '';
    await act(async () => {
      id = await result.current.createConversation('新对话');
    });
    await act(() => result.current.updateConversationFromMessages(id, [question]));
    // Lets the first save reach storage, so that the delete has a messages key to remove.
    await tick(300);

    await act(() => result.current.deleteConversation(id));
    expect(result.current.conversations).toEqual([]);
    await act(() => result.current.updateConversationFromMessages(id, [question, reply]));
    await tick(1000);
    expect(await AsyncStorage.getItem(`@vemto/ai/messages:${id}`)).toBeNull();
    // The count stays at 1: the save of two messages after the delete did not change the record
    // either.
    expect(await stored(CONVERSATIONS_KEY)).toEqual([
      expect.objectContaining({ conversationId: id, deleted: true, messageCount: 1 }),
    ]);
  });

  it('a save racing a delete never brings the messages back', async () => {
    const { result } = renderHook(() => useConversations());
    let id = '';
    await act(async () => {
      id = await result.current.createConversation('新对话');
    });
    // Both calls start before either is awaited, so their steps interleave. The messages must be
    // gone whichever gets to the stores first.
    await act(async () => {
      const saving = result.current.updateConversationFromMessages(id, [question]);
      const deleting = result.current.deleteConversation(id);
      await Promise.all([saving, deleting]);
    });
    await tick(1000);
    expect(await AsyncStorage.getItem(`@vemto/ai/messages:${id}`)).toBeNull();
    expect(result.current.conversations).toEqual([]);
  });

  it('a list that cannot be read keeps the rows it had and reports the failure', async () => {
    // Set before rendering because the hook reads the list on mount. It rejects one call, so the
    // refresh further down reads normally.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useConversations());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toEqual(expect.any(Error));
    expect(result.current.conversations).toEqual([]);
    // The failed load left the store's cache unset, so refreshing reads storage again and the
    // error clears.
    await act(() => result.current.refreshConversations());
    expect(result.current.error).toBeNull();
  });
});

describe('useConversations before a list shows', () => {
  it.each([
    ['while the first read is under way', false],
    ['after the first read failed', true],
  ])('a conversation created %s lists with the stored ones', async (_case, firstReadFails) => {
    // Written straight to storage before the hook mounts, as if left by an earlier session.
    await AsyncStorage.setItem(
      CONVERSATIONS_KEY,
      JSON.stringify([
        {
          conversationId: 'conv_old',
          title: '之前的会话',
          createdAt: '2025-05-01T08:00:00.000Z',
          updatedAt: '2025-05-01T08:00:00.000Z',
          messageCount: 2,
          pinned: false,
          deleted: false,
        },
      ]),
    );
    if (firstReadFails) storage.getItem.mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useConversations());
    // Without a failing read nothing is awaited here, so the create below overlaps the first load
    // and shares it. After a failure, the create has to start a new load itself.
    if (firstReadFails) await waitFor(() => expect(result.current.error).toEqual(expect.any(Error)));
    let id = '';
    await act(async () => {
      id = await result.current.createConversation('新对话');
      await settle();
    });
    // Neither record is pinned, so the newer update time puts the created one ahead of the one
    // from May. Losing the stored row would mean the new list had been built without it.
    expect(result.current.conversations.map((item) => item.id)).toEqual([id, 'conv_old']);
  });
});

describe('mapToConversationItem', () => {
  it('lists a stored title of any size by a part the drawer can lay out; the record keeps it whole', () => {
    // Titles are cut when a record is created or updated, not when it is loaded, so a stored one
    // can be of any length.
    const title = 'ก'.repeat(1_000_000);
    const record = {
      conversationId: 'c1',
      title,
      createdAt: at.toISOString(),
      updatedAt: at.toISOString(),
      messageCount: 2,
      pinned: false,
      deleted: false,
    };
    const item = mapToConversationItem(record);
    // Only an upper bound is checked, which leaves the exact cut to the mapping.
    expect(item.title.length).toBeLessThanOrEqual(300);
    expect(item.title.startsWith('กกก')).toBe(true);
    // The mapping must shorten a copy, since the record passed in still has to hold the full
    // title.
    expect(record.title).toBe(title);
  });
});
