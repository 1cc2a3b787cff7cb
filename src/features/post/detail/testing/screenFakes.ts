/**
 * Scripted stand-ins for the post screen's hook tests: replies the test settles by hand, and the alerts
 * the screen showed, with a way to press their buttons.
 */
import type { AlertButton } from 'react-native';

import { alert } from '@/core/platform';

/** The alerts shown so far, as [title, message]. */
export function alertsShown(): [string, string | undefined][] {
  return (alert as jest.Mock).mock.calls.map(([title, message]) => [title as string, message as string]);
}

/** Presses a button of the last alert with this title. */
export function pressAlertButton(title: string, text: string): void {
  const call = [...(alert as jest.Mock).mock.calls].reverse().find(([shown]) => shown === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`alert "${title}" has no button "${text}"`);
  button.onPress?.();
}

/** A failure of the kind the REST client rejects with for a refused envelope. */
export function serverFailure(msg: string, code = 500): Error {
  return Object.assign(new Error(msg), { code, response: { data: { code, msg } } });
}

/** An answer outside HTTP 2xx, as the HTTP client rejects with it. */
export function httpFailure(status: number, data?: unknown): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

/** A transport failure: no answer came. */
export function networkFailure(): Error {
  return Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
}

/** An expired login as the REST client reports it. */
export function expiredLogin(): Error {
  return Object.assign(new Error('Request failed with status code 401'), {
    response: { status: 401, data: {} },
  });
}
