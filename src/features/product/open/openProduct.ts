import { Logger } from '@/core/logging';
import { alert as platformAlert, type AlertFunction } from '@/core/platform';

import type { Product } from '../types';
import { DebounceManager } from './debounceManager';
import { handlePurchaseLink } from './purchaseLink';
import { extractTaobaoProductInfo } from './shopLinks';

const TAG = 'PlatformService';

/** How an open ended: a shop SDK showed it, the web road opened a page, or nothing was opened. */
export interface OpenResult {
  success: boolean;
  method: 'sdk' | 'fallback' | 'failed';
  error?: unknown;
}

export interface OpenOptions {
  /** Ask "跳转确认" first (the default). */
  showConfirm?: boolean;
  onBeforeOpen?: () => void;
  onAfterOpen?: (result: OpenResult) => void;
  /** The asking screen's alert, so that its confirmation goes with it; the platform's by default. */
  alert?: AlertFunction;
}

/** A shop provider's open: whether the shop's app or page showed the value; never rejects. */
export type ShopOpener = (value: string) => Promise<boolean>;

export type OpenableProduct = Pick<Product, 'id' | 'platform' | 'platformUrl'>;

const lowerName = (name?: string | null) => (typeof name === 'string' ? name.toLowerCase() : '');

/** The opener's JD test: only "京东" or "jd" in the name (so not "jingdong"), and never an empty name. */
export function isJDPlatform(name?: string | null): boolean {
  const lower = lowerName(name);
  return lower !== '' && (lower.includes('京东') || lower.includes('jd'));
}

/** The opener's Taobao test: "淘宝", "天猫", "taobao" or "tmall" in the name; never an empty name. */
export function isTaobaoPlatform(name?: string | null): boolean {
  const lower = lowerName(name);
  return lower !== '' && ['淘宝', '天猫', 'taobao', 'tmall'].some((word) => lower.includes(word));
}

/** The web road: the purchase page (or the link). Success only when a page was opened. */
export async function fallbackToH5(
  link: string,
  productId: Product['id'] | undefined,
  error?: unknown,
): Promise<OpenResult> {
  const opened = await handlePurchaseLink(link, productId);
  const result: OpenResult = { success: opened, method: opened ? 'fallback' : 'failed' };
  if (error !== undefined) result.error = error;
  return result;
}

/** A shop road: the SDK first; when it does not show the product, the web road without a word about it. */
async function openThroughShop(
  value: string,
  opener: ShopOpener,
  fallbackLink: string,
  productId: Product['id'] | undefined,
): Promise<OpenResult> {
  try {
    if (await opener(value)) return { success: true, method: 'sdk' };
    Logger.info(TAG, 'SDK未能打开，改走网页', { productId });
    return await fallbackToH5(fallbackLink, productId);
  } catch (error) {
    Logger.warn(TAG, 'SDK打开异常，改走网页:', error);
    return fallbackToH5(fallbackLink, productId, error);
  }
}

export const openJDProduct = openThroughShop;
export const openTaobaoProduct = openThroughShop;

function confirmText(platform: string): string {
  if (isJDPlatform(platform)) return '即将通过京东APP查看商品详情';
  if (isTaobaoPlatform(platform)) return '即将通过淘宝APP查看商品详情';
  return `即将跳转到 ${platform || '平台'} 查看商品详情`;
}

async function chooseRoad(
  product: OpenableProduct,
  openJD: ShopOpener,
  openTaobao: ShopOpener,
  alert: AlertFunction,
): Promise<OpenResult> {
  const link = typeof product.platformUrl === 'string' ? product.platformUrl : '';
  const platform = typeof product.platform === 'string' ? product.platform : '';
  try {
    if (isJDPlatform(platform)) return await openJDProduct(link, openJD, link, product.id);
    if (isTaobaoPlatform(platform)) {
      const info = extractTaobaoProductInfo(link);
      if (info) return await openTaobaoProduct(info.value, openTaobao, link, product.id);
    }
    return await fallbackToH5(link, product.id);
  } catch (error) {
    Logger.error(TAG, '打开商品失败:', error);
    alert('错误', '打开商品失败，请重试');
    return { success: false, method: 'failed', error };
  }
}

/**
 * Takes a product to its shop: the JD app, the Taobao app, or the web purchase page. Every request that
 * reaches it gets its outcome through `onAfterOpen` (a throttled one too, as a failure), except one whose
 * confirmation was cancelled. With a confirmation it resolves once the dialog is up.
 */
export async function openProduct(
  product: OpenableProduct,
  openJD: ShopOpener,
  openTaobao: ShopOpener,
  options: OpenOptions = {},
): Promise<void> {
  const { showConfirm = true, onBeforeOpen, onAfterOpen, alert = platformAlert } = options;
  if (!DebounceManager.shouldProceed('openProduct')) {
    onAfterOpen?.({ success: false, method: 'failed' });
    return;
  }
  onBeforeOpen?.();
  const open = async () => {
    const result = await chooseRoad(product, openJD, openTaobao, alert);
    Logger.info(TAG, '打开商品结果', { method: result.method, success: result.success });
    onAfterOpen?.(result);
  };
  if (!showConfirm) {
    await open();
    return;
  }
  alert('跳转确认', confirmText(typeof product.platform === 'string' ? product.platform : ''), [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void open() },
  ]);
}
