import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';

import type { JDUnionConfig } from './jdUnionConfig';

/** One product of a JD Union list as the native module delivers it (its ids are not converted). */
export type JDUnionProduct = {
  id: string;
  name: string;
  imageUrl?: string;
  price?: number;
  couponUrl?: string;
  commissionRate?: number;
};

export type JDUnionSdkStatus = 'idle' | 'initializing' | 'ready' | 'error' | 'unavailable';

export type JDUnionState = {
  keyword: string;
  products: JDUnionProduct[];
  status: 'idle' | 'loading' | 'success' | 'error';
  error?: string;
  sdkStatus: JDUnionSdkStatus;
  isProcessing: boolean;
};

export type JDUnionAction =
  | { type: 'REQUEST'; keyword: string }
  | { type: 'SUCCESS'; products: JDUnionProduct[] }
  | { type: 'FAIL'; error: string }
  | { type: 'SDK_STATUS'; status: JDUnionSdkStatus }
  | { type: 'SET_PROCESSING'; isProcessing: boolean };

export type JDUnionContextValue = {
  state: JDUnionState;
  searchProducts: (keyword: string) => Promise<void>;
  openProductDetail: (skuOrUrl: string) => Promise<boolean>;
  login: () => Promise<void>;
  ensureInitialized: () => Promise<boolean>;
  resetProcessing: () => void;
};

export const INITIAL_JD_UNION_STATE: JDUnionState = {
  keyword: '',
  products: [],
  status: 'idle',
  sdkStatus: 'idle',
  isProcessing: false,
};

export function jdUnionReducer(state: JDUnionState, action: JDUnionAction): JDUnionState {
  switch (action.type) {
    case 'REQUEST':
      return { ...state, keyword: action.keyword, status: 'loading', error: undefined };
    case 'SUCCESS':
      return { ...state, products: action.products, status: 'success' };
    case 'FAIL':
      return { ...state, status: 'error', error: action.error };
    case 'SDK_STATUS':
      return { ...state, sdkStatus: action.status };
    case 'SET_PROCESSING':
      return { ...state, isProcessing: action.isProcessing };
    default:
      return state;
  }
}

const NOT_LINKED = 'JDUnion native module is not linked';

const JDUnionContext = createContext<JDUnionContextValue | null>(null);

type Props = { children: ReactNode; config: JDUnionConfig; autoInit?: boolean };

/**
 * Hands the JD Union kit to the screens. This build links no JD Union module, so the kit is reported
 * unavailable and every open answers false; callers then take the web road. The configuration is
 * only needed once a kit can be initialised.
 */
export function JDUnionProvider({ children, autoInit = false }: Props) {
  const [state, dispatch] = useReducer(jdUnionReducer, INITIAL_JD_UNION_STATE);

  const ensureInitialized = useCallback(async () => {
    dispatch({ type: 'SDK_STATUS', status: 'unavailable' });
    return false;
  }, []);

  const openProductDetail = useCallback(
    async (skuOrUrl: string) => {
      if (!skuOrUrl || !skuOrUrl.trim()) return false;
      return ensureInitialized();
    },
    [ensureInitialized],
  );

  const searchProducts = useCallback(async (keyword: string) => {
    if (!keyword.trim()) {
      dispatch({ type: 'SUCCESS', products: [] });
      return;
    }
    dispatch({ type: 'REQUEST', keyword });
    dispatch({ type: 'FAIL', error: NOT_LINKED });
  }, []);

  const login = useCallback(async () => {
    throw new Error(NOT_LINKED);
  }, []);

  const resetProcessing = useCallback(() => {
    dispatch({ type: 'SET_PROCESSING', isProcessing: false });
  }, []);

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
