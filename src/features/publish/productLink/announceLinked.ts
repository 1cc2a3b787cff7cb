import type { AlertFunction } from '@/core/platform';
import type { Product } from '@/features/product';

import { linkedMessage } from './linkTexts';

/** After a link by shop link: the success dialog (on the sheet's own alert), whose "确定" asks to close the sheet. */
export function announceLinked(product: Product, close: () => void, alert: AlertFunction): void {
  alert('成功', linkedMessage(product.title), [{ text: '确定', onPress: close }]);
}
