import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export type TaobaoContextValue = {
  initialized: boolean;
  isInitializing: boolean;
  isProcessing: boolean;
  error?: string;
  openProduct: (urlOrCommandOrId: string) => Promise<boolean>;
  ensureInitialized: () => Promise<boolean>;
  resetProcessing: () => void;
};

const TaobaoContext = createContext<TaobaoContextValue | null>(null);

type Props = { children: ReactNode; autoInit?: boolean };

/**
 * Hands the Taobao kit to the screens. This build links no Taobao module, so initialisation answers
 * "Platform not supported" and every open answers false; callers then take the web road.
 */
export function TaobaoProvider({ children, autoInit = false }: Props) {
  const [error, setError] = useState<string | undefined>(undefined);

  const ensureInitialized = useCallback(async () => {
    setError('Platform not supported');
    return false;
  }, []);

  const openProduct = useCallback(
    async (value: string) => {
      if (!value || !value.trim()) return false;
      return ensureInitialized();
    },
    [ensureInitialized],
  );

  const resetProcessing = useCallback(() => {}, []);

  useEffect(() => {
    // Only the value at mount decides; the initialisation reports its outcome through state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (autoInit) void ensureInitialized();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<TaobaoContextValue>(
    () => ({
      initialized: false,
      isInitializing: false,
      isProcessing: false,
      error,
      openProduct,
      ensureInitialized,
      resetProcessing,
    }),
    [error, openProduct, ensureInitialized, resetProcessing],
  );
  return <TaobaoContext.Provider value={value}>{children}</TaobaoContext.Provider>;
}

export function useTaobao(): TaobaoContextValue {
  const value = useContext(TaobaoContext);
  if (!value) throw new Error('useTaobao must be used within TaobaoProvider');
  return value;
}
