/*
 * Follows a draft from the composer's content through storage and back, then checks what is left
 * of one that is damaged or too long. The round trip and the failed reads go through AsyncStorage
 * under the draft key, while the field and length cases hand a record straight to contentOfDraft.
 * Storage is emptied and spies are restored before each test, so neither a draft nor a mocked
 * console carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import {
  contentOfDraft,
  draftOf,
  POST_DRAFT_KEY,
  readPostDraft,
  removePostDraft,
  writePostDraft,
} from './postDraft';
import { linkedProduct } from './testing/testProducts';
import type { PostContent } from './types';

/**
 * Date.UTC counts months from 0, so 11 is December. A fixed time lets the stored value be compared
 * exactly.
 */
const SAVED_AT = Date.UTC(2026, 11, 31, 8, 30);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the draft round trip', () => {
  it.each<[string, PostContent, PostContent]>([
    [
      'every field, title and subtitle trimmed, body untouched',
      {
        title: '  周末好物 ',
        subtitle: ' 到手价 99 ',
        body: ' <p><b>很好</b></p> ',
        images: ['http://h/a.png', 'http://h/b.png'],
        linkedProducts: [
          linkedProduct({ id: '3002', title: 'A' }),
          linkedProduct({ id: 7, productId: 'p7' }),
        ],
      },
      {
        title: '周末好物',
        subtitle: '到手价 99',
        body: ' <p><b>很好</b></p> ',
        images: ['http://h/a.png', 'http://h/b.png'],
        linkedProducts: [
          linkedProduct({ id: '3002', title: 'A' }),
          linkedProduct({ id: 7, productId: 'p7' }),
        ],
      },
    ],
    [
      'a body shorter than ten characters',
      { title: 'T', subtitle: '   ', body: '<p>短</p>', images: [], linkedProducts: [] },
      { title: 'T', subtitle: '', body: '<p>短</p>', images: [], linkedProducts: [] },
    ],
  ])('%s', async (_case, content, loaded) => {
    await writePostDraft(draftOf(content, SAVED_AT));
    // The raw entry is parsed here because contentOfDraft does not pass savedAt on. With no entry
    // the fallback parses to null, and reading savedAt from it fails the test.
    const stored = JSON.parse((await AsyncStorage.getItem(POST_DRAFT_KEY)) ?? 'null');
    expect(stored.savedAt).toBe(SAVED_AT);
    const draft = await readPostDraft();
    expect(draft).not.toBeNull();
    // toEqual ignores keys that are undefined. It has to, because a loaded product carries a
    // productId key even when the stored one had none.
    expect(contentOfDraft(draft!)).toEqual(loaded);
  });

  it('a new save replaces the stored draft, and removing it leaves none', async () => {
    const empty = { title: '', subtitle: '', body: '', images: [], linkedProducts: [] };
    await writePostDraft(draftOf({ ...empty, title: '一' }, 1));
    await writePostDraft(draftOf({ ...empty, title: '二' }, 2));
    expect(await readPostDraft()).toMatchObject({ title: '二', savedAt: 2 });
    await removePostDraft();
    expect(await readPostDraft()).toBeNull();
  });
});

describe('a damaged or unreadable draft', () => {
  // Only text that cannot be parsed counts as a failed read and is logged. Valid JSON of the wrong
  // shape is read without error and then turned down by the record check, so it logs nothing.
  it.each([
    ['text that is no JSON', '{"title": ', [`Failed to get ${POST_DRAFT_KEY}:`]],
    ['JSON that is no record', '"draft"', []],
    ['a list', '[1,2]', []],
  ])('%s is no draft', async (_case, text, logged) => {
    // The console must be silenced before the read, or the logged line would be neither caught nor
    // kept out of the test output.
    const logs = silenceConsole();
    await AsyncStorage.setItem(POST_DRAFT_KEY, text);
    expect(await readPostDraft()).toBeNull();
    expect(logs.error.mock.calls.map(([line]) => line)).toEqual(logged);
  });

  it('fields of the wrong kind load as empty, the rest as stored', () => {
    expect(
      contentOfDraft({
        title: 42 as unknown as string,
        subTitle: '副',
        content: null as unknown as string,
        images: ['http://h/a.png', 7 as unknown as string, ''],
        linkedProducts: 'none' as unknown as [],
      }),
    ).toEqual({ title: '', subtitle: '副', body: '', images: ['http://h/a.png'], linkedProducts: [] });
  });

  it('a store that cannot be read offers nothing and logs the failure', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await readPostDraft()).toBeNull();
    // Only the first argument is compared, and some() lets other lines be logged beside this one.
    expect(error.mock.calls.some((call) => call[0] === '[CreatePostScreen] 加载草稿失败:')).toBe(true);
  });
});

describe('a draft longer than the composer takes', () => {
  // The emoji takes two UTF-16 units, so after 159 letters the title is 161 long. A plain cut at
  // 160 would keep half the emoji; the whole character goes instead, leaving 159.
  const emoji = '😀';
  it.each<[string, string, string, string, string]>([
    ['a 5,000-character title', '题'.repeat(5000), '', '题'.repeat(160), ''],
    ['a 1 MB title', 'a'.repeat(1024 * 1024), '', 'a'.repeat(160), ''],
    ['a subtitle past 80', '', '副'.repeat(81), '', '副'.repeat(80)],
    ['an emoji across the title limit', `${'a'.repeat(159)}${emoji}`, '', 'a'.repeat(159), ''],
    ['texts within the limits', '题'.repeat(160), '副'.repeat(80), '题'.repeat(160), '副'.repeat(80)],
  ])('%s loads cut to the limits', (_case, title, subTitle, shownTitle, shownSubtitle) => {
    const loaded = contentOfDraft({ title, subTitle, content: '<p>正文</p>' });
    expect(loaded.title).toBe(shownTitle);
    expect(loaded.subtitle).toBe(shownSubtitle);
    // The body has no length limit and comes through as stored.
    expect(loaded.body).toBe('<p>正文</p>');
  });
});
