/*
 * Renders the message list, the typewriter and the typing indicator under fake timers, so typing
 * and animation time advances only through `tick`. Scrolling is tested without real layout:
 * made-up scroll events set the position, and a spy on the `FlatList` instance shows whether a
 * request got through. The oversized-text cases look at the strings handed to text components
 * rather than at anything measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, FlatList, Text } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { ChatMessage } from '../types';
import { ChatMessageList, type ChatMessageListHandle } from './ChatMessageList';
import { DRAWN_MESSAGE_LENGTH } from './drawnText';
import { TypewriterText } from './TypewriterText';
import { TypingIndicator } from './TypingIndicator';

const at = new Date('2025-06-01T08:00:00.000Z');
const question: ChatMessage = { id: 'u', type: 'user', content: '推荐手机', timestamp: at };
/**
 * `extra` is spread last, so it can override any default, the empty content included.
 */
const reply = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'a',
  type: 'assistant',
  content: '',
  timestamp: at,
  ...extra,
});

beforeEach(() => {
  // Installed before anything renders, so timers set on mount are already fake ones.
  jest.useFakeTimers();
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes spies such as the one on `Animated.timing`, whose call count would otherwise carry over
  // into later tests.
  jest.restoreAllMocks();
});

/**
 * The async `act` lets the state updates and effects caused by the timers settle before the test
 * goes on. The typewriter sets its next timer in an effect after the previous render, which is why
 * the tests tick once per character.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ChatMessageList rows', () => {
  it('draws a question and an empty reply; the reply shows nothing until it has something', async () => {
    await renderInTheme(<ChatMessageList messages={[question, reply()]} />);
    expect(screen.getByTestId('message-user')).toHaveTextContent('推荐手机');
    expect(screen.getByTestId('message-assistant')).toHaveTextContent('');
  });

  it.each([
    [1, null],
    [3, '共3个'],
  ])(
    'a reply with %p products shows one card (count %p); a tap hands over all of them',
    async (count, label) => {
      const products = Array.from({ length: count }, (_, index) => ({
        productId: String(index + 1),
        title: `商品${index}`,
      }));
      const onViewProductsPress = jest.fn();
      await renderInTheme(
        <ChatMessageList
          messages={[reply({ productRecommendations: products })]}
          onViewProductsPress={onViewProductsPress}
        />,
      );
      // One card is expected however many products the reply holds.
      expect(screen.getAllByTestId('assistant-product-card')).toHaveLength(1);
      // The count is rendered from a single template string, so `children` can be compared with
      // the label directly; a count that is not drawn becomes null.
      expect(screen.queryByText(/^共\d+个$/)?.props.children ?? null).toBe(label);
      fireEvent.press(screen.getByTestId('assistant-product-card'));
      expect(onViewProductsPress).toHaveBeenCalledWith(products);
    },
  );

  it('draws the failure notices of the conversation too', async () => {
    const notice: ChatMessage = {
      id: 's',
      type: 'system',
      content: '抱歉，推荐服务暂时不可用：x',
      timestamp: at,
    };
    await renderInTheme(<ChatMessageList messages={[question, notice]} />);
    expect(screen.getByTestId('message-system')).toHaveTextContent('抱歉，推荐服务暂时不可用：x');
  });
});

describe('ChatMessageList with stored texts of any size', () => {
  // A megabyte without a single break: laid out whole it holds the page for over a minute.
  const HUGE = 'ก'.repeat(1_000_000);
  // Gathers the children of every `Text`, single or in an array, and also the `text` prop of each
  // typewriter: no time has passed yet, so its own `Text` is still empty and would hide an
  // oversized summary.
  const textsDrawn = () => [
    ...screen.UNSAFE_getAllByType(Text).flatMap((node) => [node.props.children].flat()),
    ...screen.UNSAFE_queryAllByType(TypewriterText).map((node) => node.props.text),
  ];

  // Each case puts the huge string into a different drawn field; the product card takes it as both
  // title and brand name.
  it.each<[string, ChatMessage]>([
    ['a question', { ...question, content: HUGE }],
    ["a reply's text", reply({ content: HUGE })],
    ['a notice', { id: 's', type: 'system', content: HUGE, timestamp: at }],
    ['a shopping summary', reply({ shoppingSummary: HUGE })],
    ['a token note', reply({ tokenInfo: HUGE })],
    ['a product card', reply({ productRecommendations: [{ title: HUGE, brandName: HUGE }, { title: 'b' }] })],
  ])('%s draws only a part it can lay out and leaves the message whole', async (_case, message) => {
    // Taken before rendering, so the last assertion can prove that clipping worked on a copy.
    const before = JSON.stringify(message);
    await renderInTheme(<ChatMessageList messages={[message]} />);
    const longest = Math.max(...textsDrawn().map((text) => (typeof text === 'string' ? text.length : 0)));
    // Without this, a row that drew no text at all would pass the upper bound.
    expect(longest).toBeGreaterThan(0);
    // The 5% leaves room for inserted breaks: 10,000 characters in runs of 64 take 156 of them,
    // giving 10,156, below the 10,500 allowed.
    expect(longest).toBeLessThanOrEqual(DRAWN_MESSAGE_LENGTH * 1.05);
    expect(JSON.stringify(message)).toBe(before);
  });
});

describe('ChatMessageList smart scrolling', () => {
  // Renders a list that stands `distance` points from its end; a negative distance sends no scroll
  // event and leaves the initial state. For 99 the offset is 2000 - 800 - 99 = 1101, from which
  // `distanceToEnd` gets 99 back.
  async function listAt(distance: number, enableSmartScroll = true) {
    const handle = createRef<ChatMessageListHandle>();
    await renderInTheme(
      <ChatMessageList ref={handle} messages={[question]} enableSmartScroll={enableSmartScroll} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The spy sits on the instance that the component's own ref points to, so a forwarded call is
    // counted and nothing really scrolls.
    const scrollToEnd = jest.spyOn(list.instance, 'scrollToEnd').mockImplementation(() => undefined);
    if (distance >= 0) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentSize: { height: 2000, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
          contentOffset: { x: 0, y: 2000 - 800 - distance },
        },
      });
    }
    return { handle, scrollToEnd };
  }

  // The columns are name, distance, smart scrolling, and whether a request should scroll. 99 and
  // 100 lie on either side of the strict limit.
  it.each([
    ['never scrolled', -1, true, true],
    ['99 points from the end', 99, true, true],
    ['exactly 100 points from the end', 100, true, false],
    ['far away, smart scrolling off', 500, false, true],
  ])('%s: follows new content %p', async (_case, distance, smart, follows) => {
    const { handle, scrollToEnd } = await listAt(distance, smart);
    act(() => handle.current?.scrollToEnd());
    expect(scrollToEnd).toHaveBeenCalledTimes(follows ? 1 : 0);
    // Left out when smart scrolling is off: at 500 points the list still scrolls on request, yet
    // is not near its end, so the two answers differ.
    if (smart) expect(handle.current?.isNearBottom()).toBe(follows);
  });
});

describe('TypewriterText', () => {
  it('types one character per 30 ms, reports the end once, and starts again for a new text', async () => {
    const onComplete = jest.fn();
    const view = await renderInTheme(<TypewriterText text="好物" onComplete={onComplete} />);
    const shown = () => screen.getByTestId('typewriter-text').props.children;
    expect(shown()).toBe('');
    await tick(30);
    expect(shown()).toBe('好');
    await tick(30);
    expect(shown()).toBe('好物');
    // Extra time after the last character, in which a repeated report would show up.
    await tick(300);
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.rerender(<TypewriterText text="新文字" onComplete={onComplete} />);
    // Checked before any tick: the old text must be gone in the very render that brings the new
    // one.
    expect(shown()).toBe('');
    await tick(30);
    expect(shown()).toBe('新');
  });

  it('an empty text shows nothing and never completes', async () => {
    const onComplete = jest.fn();
    await renderInTheme(<TypewriterText text="" onComplete={onComplete} />);
    await tick(1000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

it('TypingIndicator starts no further cycle once removed', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const view = await renderInTheme(<TypingIndicator />);
  expect(screen.getByText('小维正在思考')).toBeTruthy();
  await tick(700);
  expect(timing).toHaveBeenCalled();
  view.unmount();
  // The calls made so far are the baseline. The 10 seconds that follow would hold about seven
  // cycles of 1400 ms, and none may add to it.
  const started = timing.mock.calls.length;
  await tick(10_000);
  expect(timing).toHaveBeenCalledTimes(started);
});
