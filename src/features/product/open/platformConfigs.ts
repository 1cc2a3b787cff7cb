import type { ImageSourcePropType } from 'react-native';

import { SHOP_LOGOS } from '../shopLogos';

/** How a shop is dressed on the buy button's jump: its name, colour and logo, and the words that name it. */
export interface PlatformConfig {
  name: string;
  themeColor: string;
  logo: ImageSourcePropType;
  keywords: string[];
}

export const JD_CONFIG: PlatformConfig = {
  name: '京东',
  themeColor: '#E3393C',
  logo: SHOP_LOGOS.jd,
  keywords: ['京东', 'jd', 'jingdong'],
};

// Tmall has no configuration of its own: it is dressed as Taobao.
export const TAOBAO_CONFIG: PlatformConfig = {
  name: '淘宝',
  themeColor: '#FF5000',
  logo: SHOP_LOGOS.taobao,
  keywords: ['淘宝', '天猫', 'taobao', 'tmall'],
};

export const VIP_CONFIG: PlatformConfig = {
  name: '唯品会',
  themeColor: '#1C1C1C',
  logo: SHOP_LOGOS.vip,
  keywords: ['唯品会', 'vip', 'vipshop'],
};

export const PDD_CONFIG: PlatformConfig = {
  name: '拼多多',
  themeColor: '#E02E24',
  logo: SHOP_LOGOS.pdd,
  keywords: ['拼多多', 'pdd', 'pinduoduo'],
};

export const MEITUAN_CONFIG: PlatformConfig = {
  name: '美团',
  themeColor: '#FFB900',
  logo: SHOP_LOGOS.meituan,
  keywords: ['美团', 'meituan', '美团网'],
};

/** In match order: the first configuration one of whose keywords occurs in a shop name wins. */
export const PLATFORM_CONFIGS = {
  JD: JD_CONFIG,
  TAOBAO: TAOBAO_CONFIG,
  VIP: VIP_CONFIG,
  PDD: PDD_CONFIG,
  MEITUAN: MEITUAN_CONFIG,
} as const;

/**
 * The configuration of a shop name. An empty or unrecognised name, and the placeholder "平台" of a product
 * without a shop, are dressed as JD.
 */
export function getPlatformConfig(platformName?: string | null): PlatformConfig {
  const name = typeof platformName === 'string' ? platformName.toLowerCase() : '';
  if (!name) return JD_CONFIG;
  const found = Object.values(PLATFORM_CONFIGS).find((config) =>
    config.keywords.some((keyword) => name.includes(keyword.toLowerCase())),
  );
  return found ?? JD_CONFIG;
}

// The table's own tests: true when the name is dressed as that shop (so JD also for an unknown name).
export const isJDPlatform = (name?: string | null) => getPlatformConfig(name) === JD_CONFIG;
export const isTaobaoPlatform = (name?: string | null) => getPlatformConfig(name) === TAOBAO_CONFIG;
export const isVIPPlatform = (name?: string | null) => getPlatformConfig(name) === VIP_CONFIG;
export const isPDDPlatform = (name?: string | null) => getPlatformConfig(name) === PDD_CONFIG;
export const isMeituanPlatform = (name?: string | null) => getPlatformConfig(name) === MEITUAN_CONFIG;
