export { default } from './ProductListModal';
export { default as ProductListModal, type ProductListModalProps } from './ProductListModal';
export { default as ProductItemCard, parseDiscountProofImages } from './ProductItemCard';
export { default as DiscountBadge } from './DiscountBadge';
export { default as ShoppingCartBadge } from './ShoppingCartBadge';
export { calculateModalHeight } from './sheetHeight';
export { MODAL_CONFIG } from './productSheetConfig';
