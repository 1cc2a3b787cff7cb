/**
 * Test helpers of the account screens: providers, and the scripted fakes of the session store, the
 * sign-in endpoints, the alert and navigation. Load the fakes with
 *   jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { ThemeProvider } from '@/core/theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function withProviders(ui: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the safe-area and theme providers and waits until the theme has loaded. */
export async function renderWithProviders(ui: ReactElement, readyText: string | RegExp) {
  const result = render(withProviders(ui));
  await screen.findByText(readyText);
  return { ...result, rerender: (next: ReactElement) => result.rerender(withProviders(next)) };
}

export function fakeAuthModule() {
  const useAuthStore = create(() => ({
    isLoading: false,
    login: jest.fn(async () => undefined),
    smsLogin: jest.fn(async () => undefined),
    register: jest.fn(async () => undefined),
  }));
  const authService = {
    sendLoginSmsCode: jest.fn(async () => true),
    sendRegisterSmsCode: jest.fn(async () => true),
    sendResetPasswordSmsCode: jest.fn(async () => true),
    verifyResetPasswordCode: jest.fn(async () => true),
    resetPassword: jest.fn(async () => undefined),
  };
  return { useAuthStore, authService };
}

export function fakePlatformModule() {
  return {
    ...jest.requireActual('@/core/platform'),
    alert: jest.fn(),
    exitApp: jest.fn(() => true),
  };
}

export function fakeNavigationModule() {
  return {
    navigationRef: {
      isReady: jest.fn(() => true),
      canGoBack: jest.fn(() => true),
      dispatch: jest.fn(),
    },
    navigate: jest.fn(),
    goBack: jest.fn(),
    resetNavigation: jest.fn(),
  };
}

/** The route names that navigation actions dispatched through the faked navigation reference asked for. */
export function routesOpened(): string[] {
  const { navigationRef } = jest.requireMock('@/core/navigation') as {
    navigationRef: { dispatch: jest.Mock };
  };
  return navigationRef.dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: { name?: string } })
    .filter((action) => action.type === 'NAVIGATE')
    .map((action) => action.payload?.name ?? '');
}

type AlertMock = jest.Mock<void, [string, string?, AlertButton[]?, object?]>;

/** The alert mock of the faked platform module. */
export function alertMock(): AlertMock {
  return (jest.requireMock('@/core/platform') as { alert: AlertMock }).alert;
}

/** Every alert shown so far as [title, message]. */
export function alertsShown(): [string, string | undefined][] {
  return alertMock().mock.calls.map(([title, message]) => [title, message]);
}

/** Presses a button of the last alert with that title. */
export function pressAlertButton(title: string, buttonText: string): void {
  const call = [...alertMock().mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert titled ${title}`);
  const button = (call[2] ?? []).find((candidate) => candidate.text === buttonText);
  if (!button?.onPress) throw new Error(`alert ${title} has no button ${buttonText}`);
  button.onPress();
}
