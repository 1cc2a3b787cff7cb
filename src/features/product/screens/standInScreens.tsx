import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { standInScreen } from '@/ui';
import { alert } from '@/core/platform';

import { normalizeProductId } from '../productId';
import { useJDUnion } from '../shop/JDUnionProvider';
import { useTaobao } from '../shop/TaobaoProvider';

const ProductDetailBody = standInScreen('ProductDetailScreen');
const JDUnionSearchBody = standInScreen('JDUnionSearchScreen');

/**
 * Stands in for the product page: it needs both shop contexts, and refuses an id that is missing or
 * broken the way the page does, so a caller that passes a bad one shows up at once.
 */
export function ProductDetailScreen() {
  useJDUnion();
  useTaobao();
  const params = useRoute().params as { productId?: unknown } | undefined;
  const productId = params?.productId;
  useEffect(() => {
    if (normalizeProductId(productId) === null) alert('错误', '商品ID缺失或异常，无法加载详情');
  }, [productId]);
  return <ProductDetailBody />;
}

/** Stands in for the JD Union search page, which reads the JD Union context. */
export function JDUnionSearchScreen() {
  useJDUnion();
  return <JDUnionSearchBody />;
}
