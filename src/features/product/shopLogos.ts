import type { ImageSourcePropType } from 'react-native';

/** The shops' logo pictures shipped with the app. */
export const SHOP_LOGOS = {
  jd: require('@/assets/images/jd_logo.png') as ImageSourcePropType,
  taobao: require('@/assets/images/taobao_logo.png') as ImageSourcePropType,
  pdd: require('@/assets/images/pdd_logo.png') as ImageSourcePropType,
  vip: require('@/assets/images/vip_logo.png') as ImageSourcePropType,
  meituan: require('@/assets/images/meituan_logo.png') as ImageSourcePropType,
} as const;
