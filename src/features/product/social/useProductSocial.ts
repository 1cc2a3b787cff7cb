import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuthStore } from '@/core/auth';
import { createLogger } from '@/core/logging';
import { useRefocus, type RootStackParamList } from '@/core/navigation';
import { useOptimisticToggle, useServerRead, type OptimisticToggle } from '@/core/requests';
import { isUsable } from '@/core/values';
import { productActionApi } from '@/features/post';

import { SingleFlight } from '../shop/singleFlight';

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

/** What one control shows: whether it is on, and its count. */
interface SocialMark {
  on: boolean;
  count: number;
}

const NOTHING_CONFIRMED: SocialValues = { isLiked: false, isCollected: false, likeCount: 0, collectCount: 0 };

/** One control: which values it owns and which requests it sends. */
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

/** A count after the user's own change: one more when on, one less (never below 0) when off. */
const stepped = (count: number, on: boolean) => (on ? count + 1 : Math.max(0, count - 1));

/**
 * The like and favourite states and counts as one load reads them. The sign-in state is read when the
 * load starts, so that a guest who signed in meanwhile gets their own states.
 */
async function readSocial(productId: string): Promise<SocialValues> {
  const signedIn = useAuthStore.getState().isLoggedIn;
  const [likeCount, collectCount, isLiked, isCollected] = await Promise.all([
    productActionApi.getProductLikeCount(productId),
    productActionApi.getProductCollectCount(productId),
    signedIn ? productActionApi.checkLiked(productId) : false,
    signedIn ? productActionApi.checkCollected(productId) : false,
  ]);
  return {
    likeCount: countOf(likeCount),
    collectCount: countOf(collectCount),
    isLiked: isLiked === true,
    isCollected: isCollected === true,
  };
}

/** One control's toggle over the screen's values: shown at once, then the server's word. */
function useSocialToggle(
  kind: ToggleKind,
  productId: string,
  values: SocialValues,
  setValues: (change: (values: SocialValues) => SocialValues) => void,
): OptimisticToggle<SocialMark> {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useOptimisticToggle<SocialMark, boolean>({
    value: { on: values[kind.state], count: values[kind.count] },
    show: ({ on, count }) => setValues((shown) => ({ ...shown, [kind.state]: on, [kind.count]: count })),
    canPress: () => {
      if (!useAuthStore.getState().isLoggedIn) {
        navigation.navigate('Login');
        return false;
      }
      return productId !== '';
    },
    send: () => kind.toggle(productId),
    guess: ({ on, count }) => ({ on: !on, count: stepped(count, !on) }),
    // The count stays as guessed until it is read again.
    settle: ({ on, count }, serverOn) => ({ on: serverOn === true, count: stepped(count, !on) }),
    reread: async (settled, from) => {
      try {
        return { ...settled, count: countOf(await kind.reread(productId)) };
      } catch (error) {
        log.warn('重新获取数量失败，保留当前数量', { productId, error });
        return { ...settled, count: stepped(from.count, settled.on) };
      }
    },
    rollbackTo: 'confirmed',
    // The expired-login handling resets the stack to "Login"; what shows until then does not matter.
    rollbackOnExpiredLogin: false,
    onError: (error) => log.error('操作失败:', { productId, error }),
    failureText: '操作失败，请重试',
  });
}

/**
 * How many users like and collect the product, and whether the signed-in user does. Toggles show at
 * once, then take the server's word, and go back to the last confirmed values when they fail.
 */
export function useProductSocial({ productId }: { productId: string }): ProductSocial {
  const [values, setValues] = useState<SocialValues>(NOTHING_CONFIRMED);
  const like = useSocialToggle(LIKE, productId, values, setValues);
  const collect = useSocialToggle(COLLECT, productId, values, setValues);
  // A load asked for while one runs waits for that one and sends nothing itself.
  const [loads] = useState(() => new SingleFlight<SocialValues>());

  const { confirm: confirmLike } = like;
  const { confirm: confirmCollect } = collect;
  const { reload } = useServerRead<SocialValues>({
    key: productId === '' ? null : productId,
    read: (id) => loads.run(() => readSocial(id)),
    // The first load runs before the first paint; the first focus is part of the opening.
    beforePaint: true,
    failureText: '加载点赞收藏数据失败',
    onError: (error) => log.error('加载点赞收藏数据失败:', { productId, error }),
    onRead: (loaded) => {
      confirmLike({ on: loaded.isLiked, count: loaded.likeCount });
      confirmCollect({ on: loaded.isCollected, count: loaded.collectCount });
      setValues(loaded);
    },
  });

  useRefocus(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return {
    ...values,
    isLikeLoading: like.busy,
    isCollectLoading: collect.busy,
    handleLike: like.press,
    handleCollect: collect.press,
  };
}
