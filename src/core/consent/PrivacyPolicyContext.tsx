/*
 * Reads two stored consent flags once when the provider mounts and shares them, with the agree and
 * disagree actions, through a React context. The provider holds its children back until that read
 * has settled, so a consumer's first render already sees the stored answer and the prompt does not
 * flash up for someone who agreed before. Agreeing goes to storage first and to state second;
 * disagreeing touches neither flag and leaves the app.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { exitApp } from '@/core/platform';
import { StorageUtil } from '@/core/storage';

const log = createLogger('PrivacyPolicyContext');

export interface ConsentState {
  isPrivacyPolicyAgreed: boolean;
  isUserAgreementAgreed: boolean;
  /** The consent gate must ask: true unless both flags are true. */
  showPrivacyModal: boolean;
  /** Stores both flags, then sets them. A failed write is only logged; the gate asks again next start. */
  agreePrivacyPolicy(): Promise<void>;
  /** Ends the app process. */
  disagreePrivacyPolicy(): void;
}

const PRIVACY_KEY = CONFIG.STORAGE_KEYS.PRIVACY_POLICY_AGREED;
const AGREEMENT_KEY = CONFIG.STORAGE_KEYS.USER_AGREEMENT_AGREED;
const TAG = 'PrivacyPolicyContext';

/** Only the JSON boolean true counts as agreed; "1", "\"true\"" or unreadable text do not. */
export function isAgreedValue(value: unknown): boolean {
  return value === true;
}

interface Flags {
  isPrivacyPolicyAgreed: boolean;
  isUserAgreementAgreed: boolean;
  showPrivacyModal: boolean;
}

/**
 * Serves as the initial state and as the result of a failed read, so a storage error makes the
 * gate ask instead of assuming consent.
 */
const NOT_AGREED: Flags = {
  isPrivacyPolicyAgreed: false,
  isUserAgreementAgreed: false,
  showPrivacyModal: true,
};

async function readFlags(): Promise<Flags> {
  const privacyAgreed = await StorageUtil.getItem(PRIVACY_KEY);
  const userAgreementAgreed = await StorageUtil.getItem(AGREEMENT_KEY);
  log.log('初始化同意状态:', { privacyAgreed, userAgreementAgreed });
  const isPrivacyPolicyAgreed = isAgreedValue(privacyAgreed);
  const isUserAgreementAgreed = isAgreedValue(userAgreementAgreed);
  // With one flag true and the other absent, !(true && false) gives true, so half a consent still
  // brings the prompt.
  return {
    isPrivacyPolicyAgreed,
    isUserAgreementAgreed,
    showPrivacyModal: !(isPrivacyPolicyAgreed && isUserAgreementAgreed),
  };
}

const PrivacyPolicyContext = createContext<ConsentState | undefined>(undefined);

/** Holds the two consent flags; renders nothing until both have been read. */
export function PrivacyPolicyProvider({ children }: { children: ReactNode }) {
  const [flags, setFlags] = useState<Flags>(NOT_AGREED);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a read that settles late sets no state.
    let active = true;
    void readFlags()
      .catch((error: unknown) => {
        log.error('初始化失败:', error);
        // Turning the failure into a value lets the next step run; otherwise loaded would stay
        // false and the app would stay blank.
        return NOT_AGREED;
      })
      .then((read) => {
        if (!active) return;
        setFlags(read);
        setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, []);

  const agreePrivacyPolicy = useCallback(async () => {
    log.log('用户同意隐私政策和用户协议');
    try {
      // Rejects when either write fails, and the state below then stays as it was.
      await Promise.all([StorageUtil.setItem(PRIVACY_KEY, true), StorageUtil.setItem(AGREEMENT_KEY, true)]);
      setFlags({ isPrivacyPolicyAgreed: true, isUserAgreementAgreed: true, showPrivacyModal: false });
      log.log('同意状态已保存');
    } catch (error) {
      log.error('保存同意状态失败:', error);
    }
  }, []);

  const disagreePrivacyPolicy = useCallback(() => {
    log.log('用户拒绝隐私政策，退出APP');
    exitApp(TAG);
  }, []);

  const value = useMemo<ConsentState>(
    () => ({ ...flags, agreePrivacyPolicy, disagreePrivacyPolicy }),
    [flags, agreePrivacyPolicy, disagreePrivacyPolicy],
  );

  if (!loaded) return null;
  return <PrivacyPolicyContext.Provider value={value}>{children}</PrivacyPolicyContext.Provider>;
}

export function usePrivacyPolicy(): ConsentState {
  const value = useContext(PrivacyPolicyContext);
  // The context's default is undefined, which is how a missing provider is told apart from unset
  // flags.
  if (!value) throw new Error('usePrivacyPolicy must be used within a PrivacyPolicyProvider');
  return value;
}
