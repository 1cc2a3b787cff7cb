import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';

import { jdSdkManager } from './jdSdkManager';
import { jdUnionBridge } from './jdUnionBridge';
import { validateJDConfig, type JDUnionConfig } from './jdUnionConfig';
import { INITIAL_JD_UNION_STATE, jdUnionReducer, type JDUnionState } from './jdUnionState';
import { ProcessingLock } from './processingLock';
import { SingleFlight } from './singleFlight';

export type { JDUnionProduct } from './jdUnionBridge';
export {
  INITIAL_JD_UNION_STATE,
  jdUnionReducer,
  type JDUnionAction,
  type JDUnionSdkStatus,
  type JDUnionState,
} from './jdUnionState';

const log = createLogger('JDUnionProvider');

const SEARCH_PAGE = 1;
const SEARCH_PAGE_SIZE = 20;

export type JDUnionContextValue = {
  state: JDUnionState;
  searchProducts: (keyword: string) => Promise<void>;
  /** Whether the product was shown (in the JD app, or in a browser when the app is missing); never rejects. */
  openProductDetail: (skuOrUrl: string) => Promise<boolean>;
  login: () => Promise<void>;
  ensureInitialized: () => Promise<boolean>;
  resetProcessing: () => void;
};

const JDUnionContext = createContext<JDUnionContextValue | null>(null);

type Props = { children: ReactNode; config: JDUnionConfig; autoInit?: boolean };

/**
 * Hands the JD Union SDK to the screens: initialised on the first open (once, shared), one open at a time
 * for at most 5000 ms, and the state of the JD Union product search. The configuration of the first
 * render is kept.
 */
export function JDUnionProvider({ children, config, autoInit = false }: Props) {
  const [state, dispatch] = useReducer(jdUnionReducer, INITIAL_JD_UNION_STATE);
  const configRef = useRef(config);
  const initialization = useRef(new SingleFlight<boolean>()).current;
  const lock = useRef(
    new ProcessingLock((isProcessing) => dispatch({ type: 'SET_PROCESSING', isProcessing })),
  ).current;
  // Only the answer to the latest search is shown; an older one that arrives late is dropped.
  const searches = useRef(new RequestTracker()).current;

  const ensureInitialized = useCallback((): Promise<boolean> => {
    const pending = initialization.current;
    if (pending) return pending;
    if (!jdSdkManager.isAvailable()) {
      dispatch({ type: 'SDK_STATUS', status: 'unavailable' });
      return Promise.resolve(false);
    }
    if (jdSdkManager.getStatus().initialized) {
      dispatch({ type: 'SDK_STATUS', status: 'ready' });
      return Promise.resolve(true);
    }
    if (!validateJDConfig(configRef.current)) {
      dispatch({ type: 'SDK_STATUS', status: 'error' });
      return Promise.resolve(false);
    }
    dispatch({ type: 'SDK_STATUS', status: 'initializing' });
    return initialization.run(async () => {
      try {
        const result = await jdSdkManager.initialize(configRef.current);
        const ready = result.success && result.initialized;
        dispatch({ type: 'SDK_STATUS', status: ready ? 'ready' : 'error' });
        return ready;
      } catch (error) {
        log.error('京东联盟SDK初始化异常:', error);
        dispatch({ type: 'SDK_STATUS', status: 'error' });
        return false;
      }
    });
  }, [initialization]);

  const openProductDetail = useCallback(
    (skuOrUrl: string) =>
      lock.run(skuOrUrl, async () => {
        if (!(await ensureInitialized())) return false;
        const result = await jdSdkManager.openProduct(skuOrUrl.trim());
        if (result.success) return true;
        // Without the JD app the SDK shows the product in a browser: the product was shown all the same.
        return result.error.includes('APP_NOT_INSTALLED');
      }),
    [lock, ensureInitialized],
  );

  const searchProducts = useCallback(
    async (keyword: string) => {
      const search = searches.begin(true);
      const trimmed = typeof keyword === 'string' ? keyword.trim() : '';
      if (!trimmed) {
        dispatch({ type: 'SUCCESS', products: [] });
        return;
      }
      dispatch({ type: 'REQUEST', keyword });
      try {
        const products = await jdUnionBridge.fetchProductList(trimmed, SEARCH_PAGE, SEARCH_PAGE_SIZE);
        if (searches.isCurrent(search)) dispatch({ type: 'SUCCESS', products: products ?? [] });
      } catch (error) {
        const message = error instanceof Error ? error.message : 'Unknown error';
        if (searches.isCurrent(search)) dispatch({ type: 'FAIL', error: message });
      }
    },
    [searches],
  );

  const login = useCallback(async () => {
    await jdUnionBridge.loginUser();
  }, []);

  const resetProcessing = useCallback(() => {
    if (lock.forceRelease()) log.warn('强制释放京东处理锁');
  }, [lock]);

  useEffect(() => {
    if (autoInit) void ensureInitialized();
    // Only the value at mount decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<JDUnionContextValue>(
    () => ({ state, searchProducts, openProductDetail, login, ensureInitialized, resetProcessing }),
    [state, searchProducts, openProductDetail, login, ensureInitialized, resetProcessing],
  );
  return <JDUnionContext.Provider value={value}>{children}</JDUnionContext.Provider>;
}

export function useJDUnion(): JDUnionContextValue {
  const value = useContext(JDUnionContext);
  if (!value) throw new Error('useJDUnion must be used inside JDUnionProvider');
  return value;
}
