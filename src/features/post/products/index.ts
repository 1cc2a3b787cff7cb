export { ProductListModal, type ProductListModalProps } from './ProductListModal';
export { ProductItemCard, parseDiscountProofImages } from './ProductItemCard';
export { DiscountBadge } from './DiscountBadge';
export { ShoppingCartBadge } from './ShoppingCartBadge';
export { calculateModalHeight } from './sheetHeight';
export { MODAL_CONFIG } from './productSheetConfig';
