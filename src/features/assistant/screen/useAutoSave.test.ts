/*
 * Checks the auto-save in two layers: the pure choice of what may be saved, then the hook's timing
 * under fake timers. `renderAutoSave` mounts the hook with a mock `save`; the tests rerender it
 * with other props to play a change on the screen, move the clock, and read the calls back through
 * `saved` as pairs of id and message count.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatMessage } from '../types';
import { AUTO_SAVE_DELAY_MS, saveAfterChange, useAutoSave, type AutoSaveOptions } from './useAutoSave';

const at = new Date('2025-06-10T08:00:00.000Z');
const message = (id: string): ChatMessage => ({ id, type: 'user', content: id, timestamp: at });
const first = [message('m1')];
const second = [message('m1'), message('m2')];

type Shown = Omit<AutoSaveOptions, 'save'>;

function renderAutoSave(shown: Shown) {
  const save = jest.fn();
  // The same mock is passed at each render, so calls armed by different renders add up in one
  // place.
  const view = renderHook((props: Shown) => useAutoSave({ ...props, save }), { initialProps: shown });
  return { save, view };
}

const saved = (save: jest.Mock) => save.mock.calls.map(([call]) => [call.id, call.messages.length]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saveAfterChange', () => {
  it.each<[string, Shown, boolean]>([
    [
      'the messages of the current conversation',
      { conversationId: 'c1', messagesOwner: 'c1', messages: first },
      true,
    ],
    ['no current conversation', { conversationId: null, messagesOwner: null, messages: first }, false],
    ['no messages', { conversationId: 'c1', messagesOwner: 'c1', messages: [] }, false],
    [
      "a reopened conversation still showing the previous one's messages",
      { conversationId: 'c2', messagesOwner: 'c1', messages: first },
      false,
    ],
  ])('%s: saved %p', (_case, shown, savable) => {
    // The savable row must give back the id with its messages; the other rows give null.
    expect(saveAfterChange(shown)).toEqual(savable ? { id: 'c1', messages: first } : null);
  });
});

describe('useAutoSave', () => {
  it('saves 500 ms after the last change, once, with the latest messages', () => {
    const { save, view } = renderAutoSave({ conversationId: 'c1', messagesOwner: 'c1', messages: first });
    // The first save is armed at 0 ms and the change at 400 ms arms another. At 899 ms nothing has
    // run; at 900 ms one save runs with both messages, so the first timer was cancelled.
    act(() => jest.advanceTimersByTime(AUTO_SAVE_DELAY_MS - 100));
    view.rerender({ conversationId: 'c1', messagesOwner: 'c1', messages: second });
    act(() => jest.advanceTimersByTime(AUTO_SAVE_DELAY_MS - 1));
    expect(save).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(saved(save)).toEqual([['c1', 2]]);
  });

  it('flush runs a waiting save at once with what it was armed with, and it does not run again', () => {
    const { save, view } = renderAutoSave({ conversationId: 'c1', messagesOwner: 'c1', messages: second });
    act(() => view.result.current());
    expect(saved(save)).toEqual([['c1', 2]]);
    // The screen then shows a reopened conversation whose messages are still loading.
    view.rerender({ conversationId: 'c2', messagesOwner: 'c1', messages: second });
    // Ten delays pass and a second flush follows: the flushed save is gone, and the new props arm
    // none because the owner is still c1.
    act(() => jest.advanceTimersByTime(10 * AUTO_SAVE_DELAY_MS));
    act(() => view.result.current());
    expect(saved(save)).toEqual([['c1', 2]]);
  });

  it('a reopened conversation is saved only after its own messages are in place', () => {
    const { save, view } = renderAutoSave({ conversationId: 'c2', messagesOwner: 'c1', messages: second });
    // While the owner differs from the current id no timer is armed, so even a full delay saves
    // nothing.
    act(() => jest.advanceTimersByTime(AUTO_SAVE_DELAY_MS));
    expect(save).not.toHaveBeenCalled();
    view.rerender({ conversationId: 'c2', messagesOwner: 'c2', messages: first });
    act(() => jest.advanceTimersByTime(AUTO_SAVE_DELAY_MS));
    expect(saved(save)).toEqual([['c2', 1]]);
  });

  it('closing the screen runs the waiting save at once', () => {
    const { save, view } = renderAutoSave({ conversationId: 'c1', messagesOwner: 'c1', messages: first });
    view.unmount();
    expect(saved(save)).toEqual([['c1', 1]]);
    // Passing the delay after unmounting shows that the timer was cleared and does not save a
    // second time.
    act(() => jest.advanceTimersByTime(AUTO_SAVE_DELAY_MS));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
