import { useEffect, useState } from 'react';

import { useServerRead } from '@/core/requests';
import { isUsable } from '@/core/values';

import { productService } from '../productService';
import type { Product } from '../types';

export const RECOMMENDATION_DELAY_MS = 500;
const RECOMMENDATION_COUNT = 10;

const NO_PRODUCTS: Product[] = [];

/**
 * Products related to the one shown, asked for with the screen's id half a second after a product with a
 * `productId` is shown, so that they never go out together with the product request. Closing the screen
 * before then sends nothing; a failure leaves the list empty.
 */
export function useProductRecommendations(screenId: string | null, product: Product | null) {
  const ready = screenId !== null && product !== null && isUsable(product.productId);
  const [due, setDue] = useState(false);

  useEffect(() => {
    if (!ready || due) return;
    const timer = setTimeout(() => setDue(true), RECOMMENDATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, due]);

  // The service answers its own failures with an empty list.
  const recommendations = useServerRead<Product[]>({
    key: due ? screenId : null,
    read: (id) => productService.getRecommendations(id, RECOMMENDATION_COUNT),
    failureText: '',
  });

  return { products: recommendations.data ?? NO_PRODUCTS, isLoading: recommendations.isLoading };
}
