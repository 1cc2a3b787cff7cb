/*
 * Tests the dialog's choice of texts, its delayed single answer, its loading state and its
 * distance from the bottom. Fake timers hold the answer back until a test moves the clock, so the
 * moments before and after it can both be checked. renderDialog draws an open dialog and returns
 * the two callback mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { ClarificationRequest } from '../types';
import { ClarificationDialog } from './ClarificationDialog';

/**
 * The first description repeats its label and the second does not, so one request covers both
 * cases.
 */
const request: ClarificationRequest = {
  question: '您更看重什么？',
  context: '预算 2000 元',
  options: [
    { label: '拍照', value: 'camera', description: '拍照' },
    { label: '续航', value: 'battery', description: '一天一充' },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A height left out arrives as undefined, so the dialog falls back to its default of 0.
 */
async function renderDialog(data: ClarificationRequest | null, keyboardHeight?: number) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderInTheme(
    <ClarificationDialog
      visible
      data={data}
      onSelect={onSelect}
      onClose={onClose}
      keyboardHeight={keyboardHeight}
    />,
  );
  return { onSelect, onClose };
}

describe('ClarificationDialog', () => {
  it('shows a description only when it differs from the label', async () => {
    await renderDialog(request);
    expect(screen.getByText('您更看重什么？')).toBeTruthy();
    // Exactly one match proves the description was left out; drawing it would give two.
    expect(screen.getAllByText('拍照')).toHaveLength(1);
    expect(screen.getByText('一天一充')).toBeTruthy();
  });

  it('answers with the value 150 ms after the tap, once; later taps and the cancel no longer count', async () => {
    const { onSelect, onClose } = await renderDialog(request);
    fireEvent.press(screen.getByText('续航'));
    expect(screen.getByText('✓')).toBeTruthy();
    // The first tap has already fixed the answer, so this one and the cancel must have no effect.
    fireEvent.press(screen.getByText('拍照'));
    fireEvent.press(screen.getByTestId('clarification-cancel'));
    expect(onSelect).not.toHaveBeenCalled();
    // Wrapping the clock step in act lets the state change made by the timer be drawn before the
    // checks.
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(onSelect.mock.calls).toEqual([['battery']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('without options shows "加载中..." and the backdrop still closes it', async () => {
    const { onClose } = await renderDialog(null);
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clarification-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The larger of the keyboard's height and 12 wins: 300 stays 300, and 0 becomes 12.
  it.each([
    [300, 300],
    [0, 12],
  ])('with the keyboard %p high the card sits %p above the bottom', async (keyboardHeight, space) => {
    await renderDialog(request, keyboardHeight);
    // The style is an array of objects, so it is merged before the margin is read.
    expect(StyleSheet.flatten(screen.getByTestId('clarification-dialog').props.style).marginBottom).toBe(
      space,
    );
  });
});
