import { isRecord } from '@/core/values';

/** The pictures a post takes at the most. */
export const DEFAULT_MAX_IMAGES = 9;
/** Pictures per row of the grid. */
export const ROW_LENGTH = 3;

/** One square of the grid: an uploaded picture, one of a running batch, or the add tile. */
export type GridTile =
  | { kind: 'picture'; index: number; url: string }
  | { kind: 'pending'; key: string; url: string; uploading: boolean }
  | { kind: 'add' };

/** A picture of a batch still running: shown, but not yet the owner's. */
export interface PendingPicture {
  key: string;
  url: string;
  uploading: boolean;
}

/**
 * The grid's rows of three: the owner's pictures, then those of running batches, then the add tile while
 * the pictures leave room for one more.
 */
export function gridRows(
  images: readonly string[],
  pending: readonly PendingPicture[],
  maxImages: number,
): GridTile[][] {
  const tiles: GridTile[] = [
    ...images.map((url, index): GridTile => ({ kind: 'picture', index, url })),
    ...pending.map((picture): GridTile => ({ kind: 'pending', ...picture })),
  ];
  if (images.length + pending.length < maxImages) tiles.push({ kind: 'add' });
  const rows: GridTile[][] = [];
  for (let start = 0; start < tiles.length; start += ROW_LENGTH) {
    rows.push(tiles.slice(start, start + ROW_LENGTH));
  }
  return rows;
}

/**
 * The owner's pictures after a batch: those the owner holds when the batch ends (other batches' pictures
 * included, removed ones gone), then the batch's new ones, at most `maxImages`.
 */
export function mergeBatch(
  current: readonly string[],
  added: readonly string[],
  maxImages: number,
): string[] {
  return [...current, ...added].slice(0, Math.max(0, maxImages));
}

/**
 * The pictures without the one the user asked to remove. The list may have changed while the question was
 * open, so the picture is found by its URL, at the position it was shown first; a picture that is gone
 * already leaves the list as it is.
 */
export function withoutPicture(current: readonly string[], index: number, url: string): string[] {
  const at = current[index] === url ? index : current.indexOf(url);
  return at < 0 ? [...current] : current.filter((_, position) => position !== at);
}

/** How many more pictures a pick may add; 0 when the grid is full. */
export function roomLeft(maxImages: number, taken: number): number {
  return Math.max(0, maxImages - taken);
}

const SIZE_ADVICE =
  '文件太大，请选择较小的图片。\n\n建议：\n- 选择分辨率较低的图片\n- 或使用图片编辑工具压缩后再上传';

/** The message of the "上传失败" dialog for the picture at `position` (from 1) of a batch. */
export function batchFailureMessage(position: number, error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  const text = typeof message === 'string' && message !== '' ? message : '';
  if (text.includes('太大') || text.includes('413')) return `图片${position}${SIZE_ADVICE}`;
  return `图片${position}处理失败: ${text || '未知错误'}`;
}
