import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';

import { App } from '../App';

export const CONSENT_KEYS = ['@vemto_privacy_policy_agreed', '@vemto_user_agreement_agreed'] as const;

/** Lets the storage mock's promises and the effects they trigger run, without moving the clock. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}

/** The focused route names from the root down, e.g. ["Main", "Search"]. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.isReady() ? (navigationRef.getRootState() as unknown) : undefined;
  while (state && typeof state === 'object' && 'routes' in state) {
    const { routes, index } = state as { routes: { name: string; state?: unknown }[]; index: number };
    const route = routes[index];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function seedConsent(flags: { privacy: boolean; agreement: boolean }): Promise<void> {
  if (flags.privacy) await AsyncStorage.setItem(CONSENT_KEYS[0], 'true');
  if (flags.agreement) await AsyncStorage.setItem(CONSENT_KEYS[1], 'true');
}

/** Renders the whole app and lets the providers read storage; the splash then waits on its timer. */
export async function renderApp() {
  const view = render(<App />);
  await flushPromises();
  return view;
}
