import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';
import { productService, type Product } from '@/features/product';

const log = createLogger('UserCenterGuestView');

/** Asked for once by each guest view. */
export const HOT_PRODUCTS_QUERY = { page: 1, size: 6 } as const;

export interface HotProducts {
  products: Product[];
  loading: boolean;
  /** The request itself threw (the service answers its own failures with an empty page). */
  failed: boolean;
}

/** Loads the hot products; never rejects. */
export async function loadHotProducts(): Promise<{ products: Product[]; failed: boolean }> {
  log.log('开始加载热门商品...');
  try {
    const reply = await productService.getHotProducts({ ...HOT_PRODUCTS_QUERY });
    const records = reply?.records;
    log.log('热门商品响应:', {
      reply,
      recordsType: typeof records,
      isArray: Array.isArray(records),
      count: Array.isArray(records) ? records.length : 0,
    });
    if (Array.isArray(records)) return { products: records, failed: false };
    log.warn('响应格式异常:', reply);
    return { products: [], failed: false };
  } catch (error) {
    log.error('获取热门商品失败:', error);
    if (error instanceof Error) log.error('错误详情:', error.message);
    return { products: [], failed: true };
  }
}

/** The hot products of one guest view, loaded once when it first shows; nothing reloads them. */
export function useHotProducts(): HotProducts {
  const hot = useServerRead({
    key: 'hot',
    read: loadHotProducts,
    // Never used: the load answers its own failures.
    failureText: '加载商品失败，请稍后重试',
  });
  // The view loads as soon as it shows, so it starts out loading.
  return { products: hot.data?.products ?? [], loading: hot.isLoading, failed: hot.data?.failed ?? false };
}
