/*
 * Renders the report sheet with a mocked owner and follows a report from choosing a reason to the
 * end of the submission. The owner's callbacks only record calls, so any change on the screen
 * after a submission comes from the sheet's own state. Rendering the same element again with
 * another `visible` plays the owner hiding and showing the sheet without unmounting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { ReportModal } from './ReportModal';

/**
 * `ui` builds the element with the same two callbacks each time, so a rerender updates the mounted
 * sheet and its state survives. The default submission succeeds at once.
 */
function renderModal(onSubmit: jest.Mock = jest.fn(async () => undefined)) {
  const onClose = jest.fn();
  const ui = (visible: boolean) => (
    <ReportModal visible={visible} targetType="post" targetId="1" onClose={onClose} onSubmit={onSubmit} />
  );
  return { onClose, onSubmit, ui, rendered: renderInTheme(ui(true)) };
}

/**
 * Looked up anew on each call, because a press changes the button's props and text.
 */
const submitButton = () => screen.getByTestId('report-submit');
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

// Keeps the test output quiet: the sheet logs the error when a submission fails.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('the report sheet', () => {
  it('is titled for the post and asks for a reason before it can submit', async () => {
    await renderModal().rendered;
    expect(screen.getByText('举报帖子')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The text field does not exist before a reason is chosen.
    expect(screen.queryByTestId('report-description')).toBeNull();

    fireEvent.press(screen.getByTestId('report-reason-abuse'));
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('report-description').props.maxLength).toBe(500);
    expect(screen.getByTestId('report-counter')).toHaveTextContent('0/500');
  });

  it('sends the reason and the trimmed text, or no text for blanks, then starts afresh and closes', async () => {
    const { onSubmit, onClose, ui, rendered } = renderModal();
    const view = await rendered;
    fireEvent.press(screen.getByTestId('report-reason-spam'));
    fireEvent.changeText(screen.getByTestId('report-description'), '   ');
    // The async act waits for the submission's promise and for the state updates that follow it.
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenLastCalledWith('spam', undefined);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The sheet is still visible here, so the cleared reason is the work of the successful
    // submission and not of hiding.
    view.rerender(ui(true));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('report-reason-other'));
    fireEvent.changeText(screen.getByTestId('report-description'), '  广告太多  ');
    // The counter takes the text as typed, 2 + 4 + 2 = 8 characters, while only the 4 trimmed ones
    // are sent.
    expect(screen.getByTestId('report-counter')).toHaveTextContent('8/500');
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenLastCalledWith('other', '广告太多');
  });

  it('sends once while a submission runs, and keeps everything when it fails', async () => {
    // A promise the test settles by hand, which holds the submission open between the two presses.
    const pending = deferred<void>();
    const onSubmit = jest.fn(() => pending.promise);
    const { onClose, rendered } = renderModal(onSubmit);
    await rendered;
    fireEvent.press(screen.getByTestId('report-reason-illegal'));
    fireEvent.changeText(screen.getByTestId('report-description'), '违规');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(submitButton()).toHaveTextContent('提交中...');
    expect(isDisabled()).toBe(true);

    // Rejecting inside act lets the sheet's error path and its state updates finish before the
    // checks.
    await act(async () => pending.reject(new Error('网络错误')));
    expect(onClose).not.toHaveBeenCalled();
    expect(submitButton()).toHaveTextContent('提交举报');
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('report-reason-illegal').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('report-description').props.value).toBe('违规');
  });

  it('cancelling keeps the chosen reason and the text for the next opening', async () => {
    const { onClose, ui, rendered } = renderModal();
    const view = await rendered;
    fireEvent.press(screen.getByTestId('report-reason-abuse'));
    fireEvent.changeText(screen.getByTestId('report-description'), '骂人');
    fireEvent.press(screen.getByTestId('report-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Only `visible` changes, so the reason and the text must come through in the component's
    // state.
    view.rerender(ui(false));
    view.rerender(ui(true));
    expect(screen.getByTestId('report-reason-abuse').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('report-description').props.value).toBe('骂人');
  });

  it('a chosen reason cannot be taken back to none', async () => {
    await renderModal().rendered;
    fireEvent.press(screen.getByTestId('report-reason-spam'));
    // A second press sets the same value again; it is not a toggle.
    fireEvent.press(screen.getByTestId('report-reason-spam'));
    expect(screen.getByTestId('report-reason-spam').props.accessibilityState.selected).toBe(true);
    expect(isDisabled()).toBe(false);
  });
});
