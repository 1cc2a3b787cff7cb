/*
 * Tests the header, the composer, the welcome view and the error boundary by what they draw and
 * which callbacks they call. Components are drawn through renderInTheme and looked up by test id,
 * label or text. Tables of cases cover the edges, such as the quota limits and the states in which
 * a send is refused. The field's growth is checked on fieldHeight directly, without a layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { AiAssistantErrorBoundary } from './AiAssistantErrorBoundary';
import { AssistantHeader } from './AssistantHeader';
import { ChatComposer } from './ChatComposer';
import { fieldHeight, MAX_INPUT_LENGTH } from './InputBar';
import { QUICK_QUESTIONS, WelcomeView } from './WelcomeView';

beforeEach(() => {
  silenceConsole();
});

// Gives spied methods their own code back, so spies from one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AssistantHeader', () => {
  // Covers both edges of the range with a hint: 0 and 5 show a text, 6 and -1 show none.
  it.each([
    [0, '剩余 0 次'],
    [5, '剩余 5 次'],
    [6, null],
    [-1, null],
  ])('quota %p shows %p', async (remainingQuota, hint) => {
    await renderInTheme(<AssistantHeader remainingQuota={remainingQuota} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    if (hint) expect(screen.getByTestId('assistant-quota')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('assistant-quota')).toBeNull();
  });

  // The back button needs the flag and a handler together. The second row has the flag alone and
  // gets the history button.
  it.each([
    ['back offered and handled', { showBackButton: true, onBackPress: jest.fn() }, '返回'],
    ['back offered without a handler: history instead', { showBackButton: true }, '查看历史会话'],
    ['no back button', {}, '查看历史会话'],
  ])('left slot: %s', async (_case, props, label) => {
    const onHistoryPress = jest.fn();
    await renderInTheme(
      <AssistantHeader {...props} onHistoryPress={onHistoryPress} onHomePress={jest.fn()} />,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The slot holds one button at a time, so the other label must be absent.
    expect(screen.queryByLabelText(label === '返回' ? '查看历史会话' : '返回')).toBeNull();
    expect(screen.getByLabelText('回到首页')).toBeTruthy();
  });
});

describe('ChatComposer', () => {
  // Resolves to the onSend mock once drawing is done, so a test can count the sends. With
  // autoFocus off, the field is not focused on mount.
  function renderComposer(value: string, isLoading = false) {
    const onSend = jest.fn();
    return renderInTheme(
      <ChatComposer
        value={value}
        onChangeText={jest.fn()}
        onSend={onSend}
        isLoading={isLoading}
        autoFocus={false}
      />,
    ).then(() => onSend);
  }

  it.each([
    ['spaces only', '   ', false, false],
    ['text while an answer runs', '推荐手机', true, false],
    ['text while idle', '推荐手机', false, true],
  ])('%s: send enabled %p', async (_case, value, isLoading, sends) => {
    const onSend = await renderComposer(value, isLoading);
    const button = screen.getByTestId('chat-send');
    expect(button.props.accessibilityState).toEqual({ disabled: !sends });
    fireEvent.press(button);
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // Both ways to send are tried, so an allowed send counts 2. When 0 is expected, the submit
    // event tests handleSend's own check, since it does not go through the disabled button.
    expect(onSend).toHaveBeenCalledTimes(sends ? 2 : 0);
    // The busy mark follows isLoading and not the button's state: with spaces only, the button is
    // disabled but shows no mark.
    expect(screen.queryByTestId('chat-send-busy') !== null).toBe(isLoading);
  });

  it('takes at most 1000 characters and grows from 32 to 100 high', async () => {
    await renderComposer('');
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(MAX_INPUT_LENGTH);
    // 10 is raised to the minimum, 60 passes unchanged and 400 is cut to the maximum.
    expect([10, 60, 400].map(fieldHeight)).toEqual([32, 60, 100]);
  });
});

describe('WelcomeView', () => {
  it('hands each quick question over with exactly its text', async () => {
    const onQuestionPress = jest.fn();
    await renderInTheme(<WelcomeView onQuestionPress={onQuestionPress} />);
    for (const question of QUICK_QUESTIONS) fireEvent.press(screen.getByText(question));
    // Comparing the whole list of calls checks the number, the order and the exact text at once.
    expect(onQuestionPress.mock.calls.map(([question]) => question)).toEqual([...QUICK_QUESTIONS]);
  });
});

describe('AiAssistantErrorBoundary', () => {
  // Flaky reads this on each draw, so the same child can fail first and succeed later.
  let failing = true;
  function Flaky({ message }: { message?: string }) {
    // Without a message the error carries an empty one, which is the case that must lead to the
    // default text.
    if (failing) throw Object.assign(new Error(), { message: message ?? '' });
    return <Text>已恢复</Text>;
  }

  it.each([
    ['its message', '渲染失败', '渲染失败'],
    ['the default text without one', undefined, '服务暂时不可用，请稍后重试'],
  ])('shows %s, and "重试" draws the children again', async (_case, message, shown) => {
    failing = true;
    await renderInTheme(
      <AiAssistantErrorBoundary>
        <Flaky message={message} />
      </AiAssistantErrorBoundary>,
    );
    expect(screen.getByText('AI助手遇到问题')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Has to change before the press: the retry draws Flaky again, and it would throw once more.
    failing = false;
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('已恢复')).toBeTruthy();
  });
});
