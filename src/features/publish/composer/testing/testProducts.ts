import type { Product } from '@/features/product';

/** A linked product with only what the composer reads; the rest of the record is filler. */
export function linkedProduct(fields: Partial<Product>): Product {
  return {
    id: 0,
    title: '商品',
    price: 0,
    currentPrice: 0,
    priceUnit: '元',
    mainImage: '',
    images: [],
    description: '',
    platform: 'JD',
    platformUrl: '',
    category: '',
    createdAt: '',
    updatedAt: '',
    ...fields,
  };
}
