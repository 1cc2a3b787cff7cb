import { ToastAndroid } from 'react-native';

import type { AlertFunction } from '@/core/platform';
import type { Product } from '@/features/product';

/** On Android a short toast; the sheet stays open for the next link. */
export function announceLinked(_product: Product, _close: () => void, _alert: AlertFunction): void {
  ToastAndroid.show('商品已关联', ToastAndroid.SHORT);
}
