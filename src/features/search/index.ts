import { standInScreen } from '@/ui';

export const SearchScreen = standInScreen('SearchScreen');
export const GoodsCategoryDetailScreen = standInScreen('GoodsCategoryDetailScreen');
export const BrandRankingScreen = standInScreen('BrandRankingScreen');
export const GoodsScreen = standInScreen('GoodsScreen');
