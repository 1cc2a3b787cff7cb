import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useAuthFailureHandler, useAuthStore } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useRefocus, type RootStackParamList } from '@/core/navigation';
import { isUsable } from '@/core/values';
import { productActionApi } from '@/features/post';

const log = createLogger('useProductSocial');

/** The four values the server confirms; what a failed toggle returns to. */
interface SocialValues {
  isLiked: boolean;
  isCollected: boolean;
  likeCount: number;
  collectCount: number;
}

export interface ProductSocial extends SocialValues {
  isLikeLoading: boolean;
  isCollectLoading: boolean;
  handleLike: () => Promise<void>;
  handleCollect: () => Promise<void>;
}

const NOTHING_CONFIRMED: SocialValues = { isLiked: false, isCollected: false, likeCount: 0, collectCount: 0 };

/** One toggle kind: which values it owns and which requests it sends. */
interface ToggleKind {
  state: 'isLiked' | 'isCollected';
  count: 'likeCount' | 'collectCount';
  toggle: (productId: string) => Promise<boolean>;
  /** Rejects on failure, so that a failed re-read is not mistaken for a count of 0. */
  reread: (productId: string) => Promise<number>;
}

const LIKE: ToggleKind = {
  state: 'isLiked',
  count: 'likeCount',
  toggle: (id) => productActionApi.toggleLike(id),
  reread: (id) => productActionApi.fetchProductLikeCount(id),
};

const COLLECT: ToggleKind = {
  state: 'isCollected',
  count: 'collectCount',
  toggle: (id) => productActionApi.toggleCollect(id),
  reread: (id) => productActionApi.fetchProductCollectCount(id),
};

const countOf = (value: unknown) => (isUsable(value) && typeof value === 'number' ? value : 0);
const stepped = (count: number, on: boolean) => (on ? count + 1 : Math.max(0, count - 1));

/**
 * How many users like and collect the product, and whether the signed-in user does. Toggles show at
 * once, then take the server's word, and go back to the last confirmed values when they fail.
 */
export function useProductSocial({ productId }: { productId: string }): ProductSocial {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  // Marked in a layout effect: the first load starts before the first paint, and its answer may come
  // back before ordinary effects have run.
  const mounted = useRef(false);
  const isMounted = useCallback(() => mounted.current, []);
  const alert = useScreenAlert();
  const [values, setValues] = useState<SocialValues>(NOTHING_CONFIRMED);
  const [isLikeLoading, setIsLikeLoading] = useState(false);
  const [isCollectLoading, setIsCollectLoading] = useState(false);
  // What the screen shows right now, for presses that must start from it.
  const shown = useRef<SocialValues>(NOTHING_CONFIRMED);
  const confirmed = useRef<SocialValues>(NOTHING_CONFIRMED);
  const loadInFlight = useRef<Promise<void> | null>(null);
  const togglesRunning = useRef({ isLiked: false, isCollected: false });
  const firstLoadStarted = useRef(false);

  const show = useCallback((change: Partial<SocialValues>) => {
    shown.current = { ...shown.current, ...change };
    setValues(shown.current);
  }, []);

  const performLoad = useCallback(async (): Promise<void> => {
    if (!productId) return;
    if (loadInFlight.current) return loadInFlight.current;
    const load = (async () => {
      // Read now, so that a guest who signed in meanwhile gets their own states.
      const signedIn = useAuthStore.getState().isLoggedIn;
      try {
        const [likeCount, collectCount, isLiked, isCollected] = await Promise.all([
          productActionApi.getProductLikeCount(productId),
          productActionApi.getProductCollectCount(productId),
          signedIn ? productActionApi.checkLiked(productId) : false,
          signedIn ? productActionApi.checkCollected(productId) : false,
        ]);
        if (!isMounted()) return;
        const loaded: SocialValues = {
          likeCount: countOf(likeCount),
          collectCount: countOf(collectCount),
          isLiked: isLiked === true,
          isCollected: isCollected === true,
        };
        confirmed.current = loaded;
        show(loaded);
      } catch (error) {
        log.error('加载点赞收藏数据失败:', { productId, error });
      } finally {
        loadInFlight.current = null;
      }
    })();
    loadInFlight.current = load;
    return load;
  }, [productId, isMounted, show]);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first load runs once, before the first paint; the first focus is part of the opening and asks
  // nothing more, every later one reloads.
  useLayoutEffect(() => {
    if (firstLoadStarted.current) return;
    firstLoadStarted.current = true;
    void performLoad();
  }, [performLoad]);

  useRefocus(
    useCallback(() => {
      void performLoad();
    }, [performLoad]),
  );

  const runToggle = useCallback(
    async (kind: ToggleKind, setBusy: (busy: boolean) => void) => {
      if (!useAuthStore.getState().isLoggedIn) {
        navigation.navigate('Login');
        return;
      }
      if (togglesRunning.current[kind.state] || !productId) return;
      togglesRunning.current[kind.state] = true;
      setBusy(true);
      const before = shown.current;
      show({
        [kind.state]: !before[kind.state],
        [kind.count]: stepped(before[kind.count], !before[kind.state]),
      });
      try {
        const serverState = (await kind.toggle(productId)) === true;
        if (!isMounted()) return;
        show({ [kind.state]: serverState });
        let count: number;
        try {
          count = countOf(await kind.reread(productId));
        } catch (error) {
          log.warn('重新获取数量失败，保留当前数量', { productId, error });
          count = stepped(before[kind.count], serverState);
        }
        if (!isMounted()) return;
        show({ [kind.count]: count });
        confirmed.current = { ...confirmed.current, [kind.state]: serverState, [kind.count]: count };
      } catch (error) {
        log.error('操作失败:', { productId, error });
        if (!isMounted()) return;
        if (checkAndHandleAuthFailure(error)) return;
        show({ [kind.state]: confirmed.current[kind.state], [kind.count]: confirmed.current[kind.count] });
        alert('错误', '操作失败，请重试');
      } finally {
        togglesRunning.current[kind.state] = false;
        if (isMounted()) setBusy(false);
      }
    },
    [productId, show, navigation, isMounted, checkAndHandleAuthFailure, alert],
  );

  const handleLike = useCallback(() => runToggle(LIKE, setIsLikeLoading), [runToggle]);
  const handleCollect = useCallback(() => runToggle(COLLECT, setIsCollectLoading), [runToggle]);

  return { ...values, isLikeLoading, isCollectLoading, handleLike, handleCollect };
}
