import { pathSegment } from '@/core/api';
import { webPageUrl } from '@/core/config';
import { Logger } from '@/core/logging';
import { alert, openPage as openExternalPage } from '@/core/platform';

import type { Product } from '../types';

const TAG = 'PlatformService';

/** The web purchase page of a product on the mobile web host. */
export function getG2H5Url(productId: string | number): string {
  return webPageUrl(`/g2h5/${pathSegment(String(productId))}`);
}

/** A product id worth a purchase page: not absent, empty, 0 or "0" (a product without an id has 0). */
function isProductId(productId: Product['id'] | null | undefined): productId is string | number {
  if (productId === undefined || productId === null) return false;
  const text = String(productId).trim();
  return text !== '' && text !== '0';
}

async function openPage(url: string, failureTitle: string, failureText: string): Promise<boolean> {
  try {
    await openExternalPage(url);
    return true;
  } catch (error) {
    Logger.error(TAG, '打开链接失败:', error);
    alert(failureTitle, failureText);
    return false;
  }
}

/**
 * The road of last resort: the product's purchase page when it has an id (also for another shop's link),
 * else the link itself. Never rejects; resolves to whether a page was opened. When none was, the user has
 * been told why in an alert.
 */
export async function handlePurchaseLink(
  link: string | null | undefined,
  productId: Product['id'] | null | undefined,
): Promise<boolean> {
  if (isProductId(productId)) {
    return openPage(getG2H5Url(productId), '错误', '无法打开购买链接，请检查设备设置');
  }
  if (!link || link === '#') {
    alert('提示', '暂无购买链接');
    return false;
  }
  return openPage(link, '错误', '无法打开链接，请检查设备设置');
}
