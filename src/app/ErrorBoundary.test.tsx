/*
 * Checks the error boundary through what a user sees and what gets reported. Fragile stands in for
 * the app's tree: it throws whatever failWith stored and renders normal text once failure is null.
 * The tests drive it through that shared variable, which they change between the first render and
 * a press on the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// Throws for as long as `failure` is set: React renders a failed subtree a second time before it gives up,
// so a child that threw only once would recover on its own.
let failure: { thrown: unknown } | null = null;

function Fragile() {
  if (failure) throw failure.thrown;
  return <Text>内容正常</Text>;
}

/**
 * The wrapping record keeps "throw null" apart from "do not throw", which the row with a thrown
 * null depends on.
 */
function failWith(thrown: unknown) {
  failure = { thrown };
}

let errorSpy: jest.SpyInstance;

// Clears the failure left by the previous test. The spy keeps the expected error output out of the
// test run and also records the boundary's own log lines for the assertions.
beforeEach(() => {
  failure = null;
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errorSpy.mockRestore());

describe('ErrorBoundary', () => {
  // Only a readable, non-empty message reaches the screen: a bare string or null falls back to the
  // generic text, while a plain record with a message counts like an Error.
  it.each([
    ['an error with a message', new Error('加载崩溃'), '加载崩溃'],
    ['an error without a message', new Error(''), '未知错误'],
    ['a thrown text', '出错了', '未知错误'],
    ['a thrown record with a message', { message: '记录错误' }, '记录错误'],
    ['a thrown nothing', null, '未知错误'],
  ])('shows the fallback for %s', (_name, thrown, shown) => {
    failWith(thrown);
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('⚠️')).toBeTruthy();
    expect(screen.getByText('应用出现错误')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(screen.queryByText('内容正常')).toBeNull();
  });

  it('logs the error and its information, hands both to onError and shows no stack trace', () => {
    const error = new Error('坏了');
    failWith(error);
    const onError = jest.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      error,
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
    expect(errorSpy).toHaveBeenCalledWith('[ErrorBoundary] 捕获到错误:', error);
    expect(errorSpy).toHaveBeenCalledWith(
      '[ErrorBoundary] 错误信息:',
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
    // The component stack names Fragile, so finding that name on screen would mean the stack had
    // leaked into the fallback.
    expect(screen.queryByText(/Fragile/)).toBeNull();
  });

  it('renders the children again from scratch on "重试"', () => {
    failWith(new Error('第一次'));
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Must be cleared before the press, because the press renders the children again at once.
    failure = null;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('内容正常')).toBeTruthy();
    expect(screen.queryByText('应用出现错误')).toBeNull();
  });

  it('fails again, and shows the fallback again, when the children throw after a retry', () => {
    failWith(new Error('一'));
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // The second message differs from the first, so finding it proves that the new failure is
    // shown and not the one kept from before.
    failWith(new Error('二'));
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('shows a given fallback element instead of the built-in one', () => {
    failWith(new Error('x'));
    render(
      <ErrorBoundary fallback={<Text>自定义</Text>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('应用出现错误')).toBeNull();
  });
});
