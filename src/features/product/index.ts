import { standInScreen } from '@/app/StandInScreen';

export const ProductDetailScreen = standInScreen('ProductDetailScreen');
export const ProductsScreen = standInScreen('ProductsScreen');
export const JDUnionSearchScreen = standInScreen('JDUnionSearchScreen');

export { JD_UNION_DEFAULT_CONFIG, type JDUnionConfig } from './shop/jdUnionConfig';
export { TAOBAO_CONFIG, type TaobaoConfig } from './shop/taobaoConfig';
export {
  JDUnionProvider,
  useJDUnion,
  type JDUnionContextValue,
  type JDUnionState,
} from './shop/JDUnionProvider';
export { TaobaoProvider, useTaobao, type TaobaoContextValue } from './shop/TaobaoProvider';
