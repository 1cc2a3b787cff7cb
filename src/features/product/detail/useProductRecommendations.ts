import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/core/lifecycle';
import { isUsable } from '@/core/values';

import { productService } from '../productService';
import type { Product } from '../types';

export const RECOMMENDATION_DELAY_MS = 500;
const RECOMMENDATION_COUNT = 10;

/**
 * Products related to the one shown, asked for with the screen's id half a second after a product with a
 * `productId` is shown, so that they never go out together with the product request. Closing the screen
 * before then sends nothing; a failure leaves the list empty.
 */
export function useProductRecommendations(screenId: string | null, product: Product | null) {
  const isMounted = useIsMounted();
  const [products, setProducts] = useState<Product[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const ready = screenId !== null && product !== null && isUsable(product.productId);
  const asked = useRef(false);

  useEffect(() => {
    if (!ready || screenId === null || asked.current) return;
    const timer = setTimeout(() => {
      asked.current = true;
      setIsLoading(true);
      void productService.getRecommendations(screenId, RECOMMENDATION_COUNT).then((list) => {
        if (!isMounted()) return;
        setProducts(list);
        setIsLoading(false);
      });
    }, RECOMMENDATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, screenId, isMounted]);

  return { products, isLoading };
}
