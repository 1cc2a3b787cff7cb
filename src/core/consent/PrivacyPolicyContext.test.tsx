/*
 * Runs the consent provider against stored flags and checks what a consumer sees. A small probe
 * component copies the context value into a variable, which the tests read after each change. They
 * cover reading the two flags at start-up, agreeing (including a failed write), refusing, and
 * using the hook without its provider. Storage is emptied before each test, so the flags present
 * are those the test wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { exitApp } from '@/core/platform';

import { PrivacyPolicyProvider, usePrivacyPolicy, type ConsentState } from './PrivacyPolicyContext';

// Only exitApp is replaced and the rest of the platform module stays real, so a refusal is
// recorded as a call instead of ending the process.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), exitApp: jest.fn() }));

/**
 * Both keys are spelled out, not taken from CONFIG, so renaming one there fails here. Consent
 * already stored on a device would not be found under a new key.
 */
const PRIVACY_KEY = '@vemto_privacy_policy_agreed';
const AGREEMENT_KEY = '@vemto_user_agreement_agreed';
/**
 * The cast changes the type alone. The one-time overrides further down need getItem and setItem to
 * be jest mock functions at run time.
 */
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

let consent: ConsentState | undefined;

function Probe() {
  const value = usePrivacyPolicy();
  // With no dependency list the effect runs after each render of the probe, so the variable
  // follows the latest context value.
  useEffect(() => {
    consent = value;
  });
  return <Text testID="probe">ready</Text>;
}

async function renderProvider() {
  render(
    <PrivacyPolicyProvider>
      <Probe />
    </PrivacyPolicyProvider>,
  );
  // The provider renders no children until the stored flags are read, so finding the probe means
  // that reading is over.
  await screen.findByTestId('probe');
  // Hands back a getter, because a value taken now would be out of date after the next state
  // change.
  return () => consent as ConsentState;
}

function flagsOf(state: ConsentState) {
  const { isPrivacyPolicyAgreed, isUserAgreementAgreed, showPrivacyModal } = state;
  return { isPrivacyPolicyAgreed, isUserAgreementAgreed, showPrivacyModal };
}

beforeEach(async () => {
  consent = undefined;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('reading the stored consent', () => {
  // A flag counts only when its stored text parses to the boolean true: '"true"' parses to a
  // string and '1' to a number. Unreadable text spoils its own flag but not the other, and one
  // missing flag is enough to show the modal.
  it.each([
    ['both stored true', 'true', 'true', [true, true, false]],
    ['only the privacy policy', 'true', null, [true, false, true]],
    ['only the user agreement', null, 'true', [false, true, true]],
    ['nothing stored', null, null, [false, false, true]],
    ['the word true in quotes', '"true"', '"true"', [false, false, true]],
    ['the number 1', '1', '1', [false, false, true]],
    ['text that is not JSON', 'yes', 'true', [false, true, true]],
  ])('%s', async (_name, privacy, agreement, [privacyAgreed, agreementAgreed, showModal]) => {
    if (privacy !== null) await AsyncStorage.setItem(PRIVACY_KEY, privacy);
    if (agreement !== null) await AsyncStorage.setItem(AGREEMENT_KEY, agreement);

    const current = await renderProvider();

    expect(flagsOf(current())).toEqual({
      isPrivacyPolicyAgreed: privacyAgreed,
      isUserAgreementAgreed: agreementAgreed,
      showPrivacyModal: showModal,
    });
  });

  it('renders nothing until both flags are read', async () => {
    let releaseRead: () => void = () => undefined;
    // Holds back just the first read. The function that releases it is assigned once the provider
    // asks for that value, and calling it before then would do nothing.
    storage.getItem.mockImplementationOnce(
      () => new Promise((resolve) => (releaseRead = () => resolve('true'))) as Promise<string | null>,
    );
    render(
      <PrivacyPolicyProvider>
        <Probe />
      </PrivacyPolicyProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();

    await act(async () => releaseRead());
    expect(await screen.findByTestId('probe')).toBeTruthy();
  });

  it('counts a failed read as not agreed and still renders', async () => {
    // Two rejections are queued, one for each flag read.
    storage.getItem.mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    const current = await renderProvider();
    expect(flagsOf(current())).toEqual({
      isPrivacyPolicyAgreed: false,
      isUserAgreementAgreed: false,
      showPrivacyModal: true,
    });
  });
});

describe('agreePrivacyPolicy', () => {
  it('stores both flags, then sets them', async () => {
    const current = await renderProvider();
    await act(() => current().agreePrivacyPolicy());

    expect(await AsyncStorage.multiGet([PRIVACY_KEY, AGREEMENT_KEY])).toEqual([
      [PRIVACY_KEY, 'true'],
      [AGREEMENT_KEY, 'true'],
    ]);
    expect(flagsOf(current())).toEqual({
      isPrivacyPolicyAgreed: true,
      isUserAgreementAgreed: true,
      showPrivacyModal: false,
    });
  });

  it('leaves the flags unchanged and resolves when a write fails', async () => {
    const current = await renderProvider();
    // One failed write is enough: neither flag turns true in memory, so the modal stays up and the
    // user can agree again.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));

    await act(async () => {
      // The promise resolves in spite of the failure, so a caller learns of it from the unchanged
      // flags, not from an exception.
      await expect(current().agreePrivacyPolicy()).resolves.toBeUndefined();
    });

    expect(flagsOf(current())).toEqual({
      isPrivacyPolicyAgreed: false,
      isUserAgreementAgreed: false,
      showPrivacyModal: true,
    });
    expect(console.error).toHaveBeenCalledWith('[PrivacyPolicyContext] 保存同意状态失败:', expect.any(Error));
  });
});

it('disagreePrivacyPolicy ends the process through the platform exit', async () => {
  const current = await renderProvider();
  current().disagreePrivacyPolicy();
  expect(exitApp).toHaveBeenCalledWith('PrivacyPolicyContext');
});

it('usePrivacyPolicy outside the provider throws', () => {
  // React reports an error thrown while rendering through console.error, so it is silenced for
  // this expected one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => usePrivacyPolicy())).toThrow(
    'usePrivacyPolicy must be used within a PrivacyPolicyProvider',
  );
});
