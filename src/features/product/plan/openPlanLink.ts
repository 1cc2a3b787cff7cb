import { Linking } from 'react-native';

import { createLogger } from '@/core/logging';
import type { AlertFunction } from '@/core/platform';

const log = createLogger('PurchasePlan');

async function openLink(url: string, alert: AlertFunction): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
    alert('错误', '不支持的链接类型');
  } catch (error) {
    log.error('打开链接失败:', error);
    alert('错误', '无法打开链接，请检查网络连接');
  }
}

/**
 * A link of the purchase plan, after "即将跳转": straight to the system (the browser or the app that
 * takes the link), not through the shop road, so no shop SDK and no throttle. `alert` is the caller's own.
 */
export function confirmPlanLink(url: string, label: string, alert: AlertFunction): void {
  alert('即将跳转', `即将跳转到 ${label}`, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void openLink(url, alert) },
  ]);
}
