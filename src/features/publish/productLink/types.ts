import type { Product } from '@/features/product';

/** "url" for the tab "粘贴链接", "search" for the tab "搜索商品". */
export type LinkTab = 'url' | 'search';

export interface ProductLinkModalProps {
  /** Whether the sheet is shown. */
  visible: boolean;
  /** Asks the owner to hide the sheet; the sheet never hides itself. */
  onClose: () => void;
  /** Links the product; the owner keeps the list. */
  onSelect: (product: Product) => void;
  /** The products already linked. */
  selectedProducts?: readonly Product[];
}
