export { ProductLinkModal } from './ProductLinkModal';
export type { ProductLinkModalProps, LinkTab } from './types';
