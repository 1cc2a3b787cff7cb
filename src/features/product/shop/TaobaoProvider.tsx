/*
 * Shares one Taobao SDK initialisation and one open lock with the components below it through a
 * React context. An open takes the lock, waits for the initialisation and then calls the SDK
 * manager; the outcome of the initialisation also lands in state, where screens can read it. Calls
 * that arrive while an initialisation is running join it instead of starting another.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { createLogger } from '@/core/logging';

import { ProcessingLock } from './processingLock';
import { SingleFlight } from './singleFlight';
import { TAOBAO_CONFIG } from './taobaoConfig';
import { taobaoSdkManager } from './taobaoSdkManager';

const log = createLogger('TaobaoProvider');

export type TaobaoContextValue = {
  initialized: boolean;
  isInitializing: boolean;
  isProcessing: boolean;
  error?: string;
  /** Whether the link, share command or item id was shown; never rejects. */
  openProduct: (urlOrCommandOrId: string) => Promise<boolean>;
  ensureInitialized: () => Promise<boolean>;
  resetProcessing: () => void;
};

/**
 * Null marks the absence of a provider, which lets useTaobao throw instead of handing out a dead
 * value.
 */
const TaobaoContext = createContext<TaobaoContextValue | null>(null);

type Props = { children: ReactNode; autoInit?: boolean };

/**
 * Hands the Taobao SDK to the screens: initialised on the first open (once, shared), one open at a time
 * for at most 5000 ms.
 */
export function TaobaoProvider({ children, autoInit = false }: Props) {
  // Goes from false to true and is never set back here.
  const [initialized, setInitialized] = useState(false);
  const [isInitializing, setIsInitializing] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  // Holds the reason of the last failed initialisation; a failed open does not touch it.
  const [error, setError] = useState<string | undefined>(undefined);
  // The ref keeps the first instance for the provider's whole life. A new one per render would
  // lose the pending promise and allow a second initialisation.
  const initialization = useRef(new SingleFlight<boolean>()).current;
  const lock = useRef(new ProcessingLock(setIsProcessing)).current;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The order matters: a running attempt is joined first, then a missing platform or an SDK that
  // is already initialised is answered at once, without isInitializing ever turning true.
  const ensureInitialized = useCallback((): Promise<boolean> => {
    const pending = initialization.current;
    if (pending) return pending;
    if (!taobaoSdkManager.isAvailable()) {
      setError('Platform not supported');
      return Promise.resolve(false);
    }
    if (taobaoSdkManager.getStatus().initialized) {
      setInitialized(true);
      setError(undefined);
      return Promise.resolve(true);
    }
    setIsInitializing(true);
    return initialization.run(async () => {
      let ready = false;
      let failure: string | undefined;
      try {
        const result = await taobaoSdkManager.initialize(TAOBAO_CONFIG);
        // Both flags must hold: success true with initialized false still counts as a failure and
        // takes the result's message.
        ready = result.success && result.initialized;
        if (!ready) failure = result.message || 'Unknown error';
      } catch (caught) {
        // A thrown value that is not an Error, or an Error with an empty message, becomes 'Unknown
        // error', so a failure always has a text.
        failure = (caught instanceof Error && caught.message) || 'Unknown error';
      }
      // After the provider is gone an attempt that ends changes nothing and counts as not ready.
      if (!mounted.current) return false;
      setIsInitializing(false);
      if (ready) {
        setInitialized(true);
        setError(undefined);
      } else {
        log.warn('淘宝SDK初始化失败:', failure);
        setError(failure);
      }
      return ready;
    });
  }, [initialization]);

  const openProduct = useCallback(
    (value: string) =>
      lock.run(value, async () => {
        // The wait for the initialisation happens inside the lock, so it counts as part of the
        // open.
        if (!(await ensureInitialized())) return false;
        const result = await taobaoSdkManager.openProduct(value);
        return result.success;
      }),
    [lock, ensureInitialized],
  );

  const resetProcessing = useCallback(() => {
    if (lock.forceRelease()) log.warn('强制释放淘宝处理锁');
  }, [lock]);

  useEffect(() => {
    // Only the value at mount decides; the initialisation reports its outcome through state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (autoInit) void ensureInitialized();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt when one of the four state values changes; the functions stay the same between
  // renders.
  const value = useMemo<TaobaoContextValue>(
    () => ({
      initialized,
      isInitializing,
      isProcessing,
      error,
      openProduct,
      ensureInitialized,
      resetProcessing,
    }),
    [initialized, isInitializing, isProcessing, error, openProduct, ensureInitialized, resetProcessing],
  );
  return <TaobaoContext.Provider value={value}>{children}</TaobaoContext.Provider>;
}

export function useTaobao(): TaobaoContextValue {
  const value = useContext(TaobaoContext);
  if (!value) throw new Error('useTaobao must be used within TaobaoProvider');
  return value;
}
