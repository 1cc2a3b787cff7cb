/*
 * Tests the drawer's day headings, its row gestures, its empty view and the end of its closing
 * slide, and the subtitle of a single row. The clock is fixed at one morning, so headings and
 * times come out the same on each run. renderDrawer records callback names in one shared list,
 * which lets a test check the order between different callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { ConversationItem } from '../types';
import { ConversationDrawer } from './ConversationDrawer';
import { conversationSubtitle } from './ConversationListItem';

/**
 * Months count from 0, so this is 8:00 local time on 10 June.
 */
const now = new Date(2025, 5, 10, 8, 0);
/**
 * The first item is 18 minutes old and the second is from 1 May, which gives a heading for today
 * and one for earlier but none for yesterday. Built from local time, the first reads 07:42 in
 * whatever zone the test runs.
 */
const items: ConversationItem[] = [
  { id: 'c1', title: '推荐手机', updatedAt: new Date(2025, 5, 10, 7, 42).toISOString(), messageCount: 6 },
  { id: 'c2', title: '旧会话', updatedAt: new Date(2025, 4, 1).toISOString() },
];

beforeEach(() => {
  // Sets the date as well as the timers, because the drawer reads the current time itself when it
  // groups the list.
  jest.useFakeTimers({ now });
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderDrawer(conversations: ConversationItem[]) {
  const props = {
    onClose: jest.fn(),
    onSelectConversation: jest.fn(),
    onDeleteConversation: jest.fn(),
    onNewConversation: jest.fn(),
  };
  const calls: string[] = [];
  // Each mock adds its own prop name on a call, so the list shows who was called and in which
  // order.
  for (const [name, mock] of Object.entries(props)) mock.mockImplementation(() => calls.push(name));
  return renderInTheme(
    <ConversationDrawer visible conversations={conversations} selectedConversationId="c1" {...props} />,
  ).then(() => ({ props, calls }));
}

describe('ConversationDrawer', () => {
  it('lists the conversations under their day headings, the open one marked', async () => {
    await renderDrawer(items);
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('更早')).toBeTruthy();
    expect(screen.queryByText('昨天')).toBeNull();
    expect(screen.getByLabelText('会话：推荐手机').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('07:42 · 6条')).toBeTruthy();
    expect(screen.getByText('长按可删除会话')).toBeTruthy();
  });

  // The third column is the complete list of calls: a long press must not add onClose.
  it.each([
    ['a tap selects, then asks to close', 'press', ['onSelectConversation', 'onClose']],
    ['a long press asks to delete and stays open', 'longPress', ['onDeleteConversation']],
  ])('%s', async (_case, gesture, expected) => {
    const { calls } = await renderDrawer(items);
    fireEvent(screen.getByLabelText('会话：旧会话'), gesture);
    expect(calls).toEqual(expected);
  });

  it('with no conversations: the empty view and the hint, no headings; "+" starts one and closes', async () => {
    const { calls } = await renderDrawer([]);
    expect(screen.getByText('暂无历史会话')).toBeTruthy();
    expect(screen.getByText('开始一段新对话吧')).toBeTruthy();
    expect(screen.queryByText('今天')).toBeNull();
    fireEvent.press(screen.getByLabelText('新建会话'));
    // The new conversation is started before the drawer asks to close.
    expect(calls).toEqual(['onNewConversation', 'onClose']);
  });

  it('hides its window only once the closing slide has run', async () => {
    const view = await renderInTheme(<ConversationDrawer visible onClose={jest.fn()} />);
    view.rerender(<ConversationDrawer visible={false} onClose={jest.fn()} />);
    // Right after visible turns false the closing slide has not run yet, so the window must still
    // be there.
    expect(screen.getByTestId('conversation-drawer')).toBeTruthy();
    await act(async () => {
      // Longer than the 220 ms slide, so its end callback has run and taken the window away.
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('conversation-drawer')).toBeNull();
  });
});

// A count of 0 is still written out; only a missing count leaves that part away.
it.each([
  [{ messageCount: 0 }, '07:42 · 0条'],
  [{}, '07:42'],
])('a row with %j reads %p', (extra, text) => {
  // The date is passed as a Date here and as an ISO string in the list above, so both forms are
  // covered.
  const item = { id: 'x', title: 't', updatedAt: new Date(2025, 5, 10, 7, 42), ...extra };
  expect(conversationSubtitle(item, now)).toBe(text);
});
