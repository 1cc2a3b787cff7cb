export { normalizeProductId } from './productId';

export { productService, ProductService } from './productService';
export { transformProductData, transformUnifiedSearchResult } from './transformProduct';
export type {
  Product,
  ProductRecord,
  PurchasePlanData,
  PurchasePlanStep,
  PurchasePlanItem,
  ShopInfo,
  DiscountProof,
  RecordsPage,
  ProductPage,
  UnifiedSearchItem,
  UnifiedSearchPage,
  ProductPageOptions,
  ProductSearchOptions,
  PriceHistoryData,
  PriceHistoryQuery,
  PriceHistoryRecord,
  PriceHistoryStatistics,
  PriceComparison,
} from './types';

export { JD_UNION_DEFAULT_CONFIG, type JDUnionConfig } from './shop/jdUnionConfig';
export { TAOBAO_CONFIG, type TaobaoConfig } from './shop/taobaoConfig';
export {
  JDUnionProvider,
  useJDUnion,
  type JDUnionContextValue,
  type JDUnionState,
} from './shop/JDUnionProvider';
export { TaobaoProvider, useTaobao, type TaobaoContextValue } from './shop/TaobaoProvider';
