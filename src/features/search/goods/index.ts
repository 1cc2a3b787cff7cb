export { GoodsScreen } from './GoodsScreen';
export { GoodsCategoryDetailScreen } from './GoodsCategoryDetailScreen';
export { BrandRankingScreen } from './BrandRankingScreen';
