import type { BackendContext } from './context';
import { loadFixture } from './fixtures';
import type { Id } from './ids';

/** One favourite of a post; a folder is optional. */
export type FakeCollect = { userId: Id; postId: Id; folderId: string | null; createdAt: string };

export type ProductAction = 'like' | 'collect' | 'follow';

/** A like, favourite or follow of a product by one user. */
export type FakeProductAction = { userId: Id; productId: Id; action: ProductAction; createdAt: string };

export type FakeBlock = { blockerId: Id; blockedId: Id; createdAt: string };

export type FakeReport = {
  id: bigint;
  reporterId: Id;
  targetType: string;
  targetId: string;
  reportReason: string;
  reportDescription: string;
  createdAt: string;
};

/** A comment or a reply (a reply names the comment it answers in `parentId`). */
export type FakeComment = {
  id: Id;
  postId: Id;
  userId: Id;
  parentId: Id | null;
  content: string;
  /** 0 under review, 1 approved, 2 rejected: only approved comments are shown to everyone. */
  auditStatus: number;
  auditRemark?: string;
  likeCount: number;
  dislikeCount: number;
  likedBy: Id[];
  dislikedBy: Id[];
  /** ISO text, or epoch ms in a few seed rows. */
  createdAt: string | number;
  ipLocation: string;
};

type InteractionsFixture = {
  collects: FakeCollect[];
  productActions: FakeProductAction[];
  blocks: FakeBlock[];
  reports: FakeReport[];
};

const interactions = () => loadFixture<InteractionsFixture>('interactions');

/** Newest first: new records go to the front. */
export function collectsOf(ctx: BackendContext): FakeCollect[] {
  return ctx.store('collects', () => interactions().collects);
}

export function productActionsOf(ctx: BackendContext): FakeProductAction[] {
  return ctx.store('productActions', () => interactions().productActions);
}

export function blocksOf(ctx: BackendContext): FakeBlock[] {
  return ctx.store('blocks', () => interactions().blocks);
}

export function reportsOf(ctx: BackendContext): FakeReport[] {
  return ctx.store('reports', () => interactions().reports);
}

export function commentsOf(ctx: BackendContext): FakeComment[] {
  return ctx.store('comments', () => loadFixture<{ comments: FakeComment[] }>('comments').comments);
}

/** Adds or removes the matching record; answers whether it is there afterwards. */
export function toggleRecord<T>(list: T[], matches: (record: T) => boolean, create: () => T): boolean {
  const index = list.findIndex(matches);
  if (index >= 0) {
    list.splice(index, 1);
    return false;
  }
  list.unshift(create());
  return true;
}

export const nowText = () => new Date().toISOString();
