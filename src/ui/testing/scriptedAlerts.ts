import { act } from '@testing-library/react-native';

import type { AlertButton, AlertFunction } from '@/core/platform';

/** Lets queued promise callbacks run, as after a dialog's answer. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Reads and answers the dialogs asked of a test's mocked `alert`. */
export function scriptedAlerts(alertMock: jest.MockedFunction<AlertFunction>) {
  /** The last dialog with this title. */
  function lastAlert(title: string): { message?: string; buttons?: AlertButton[] } {
    const call = [...alertMock.mock.calls].reverse().find(([shown]) => shown === title);
    if (!call) throw new Error(`no alert ${title}: ${JSON.stringify(alertMock.mock.calls)}`);
    return { message: call[1], buttons: call[2] };
  }

  /** Presses a button of the last dialog with this title, then lets what it started run. */
  async function pressAlertButton(title: string, text: string): Promise<void> {
    const button = lastAlert(title).buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text} on ${title}`);
    await act(async () => button.onPress?.());
    await settle();
  }

  return { lastAlert, pressAlertButton };
}
