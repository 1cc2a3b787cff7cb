import type { Product } from '@/features/product';

/** What the composer holds of the post being written. */
export interface PostContent {
  title: string;
  subtitle: string;
  /** The current body: the editor's latest HTML, else the settled body. */
  body: string;
  /** Uploaded grid pictures, in grid order. */
  images: string[];
  /** Linked products, in the order linked. */
  linkedProducts: Product[];
}

/** The one draft kept on the phone, as stored under the draft key. */
export interface PostDraft {
  title: string;
  subTitle: string;
  content: string;
  images: string[];
  linkedProducts: Product[];
  savedAt: number;
}

/** A draft as read back from the store: any field may be missing or of another kind. */
export type StoredDraft = { readonly [Field in keyof PostDraft]?: unknown };

export interface PostImagePayload {
  url: string;
  sortOrder: number;
  isCover: boolean;
}

/** The body of a publish request. */
export interface CreatePostPayload {
  postType: 1;
  title: string;
  subTitle?: string;
  content: string;
  showType: 0;
  positionFlag: 0;
  coverImage?: string;
  images?: PostImagePayload[];
  productIds?: (string | number)[];
}
