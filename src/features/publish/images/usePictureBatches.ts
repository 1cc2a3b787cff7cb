import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import type { ImageAsset } from '@/core/upload';

import { batchFailureMessage, mergeBatch, withoutPicture, type PendingPicture } from './pictureGrid';

const log = createLogger('ImagePickerSection');

export interface PictureBatchOptions {
  images: readonly string[];
  maxImages: number;
  onImagesChange?: (images: string[]) => void;
  onImageUpload?: (asset: ImageAsset) => Promise<string>;
}

interface BatchView {
  id: number;
  done: string[];
  uploading: string | null;
  /** Pictures of the batch not yet through, the one uploading included. */
  remaining: number;
}

export interface PictureBatches {
  /** Pictures of running batches, in the order they will join. */
  pending: PendingPicture[];
  /** Places the running batches will take at the most. */
  reserved: number;
  /** Uploads the picked pictures one after another, then hands the owner the new list. */
  uploadBatch: (assets: readonly ImageAsset[]) => Promise<void>;
  /** Hands the owner the pictures without the one shown at `index` (as `url`). */
  removePicture: (index: number, url: string) => void;
}

/**
 * The picture batches of the grid. The owner's list is the truth: each batch ends by adding its new
 * pictures to the owner's list as it is then, so overlapping batches and removals never undo each other.
 */
export function usePictureBatches({
  images,
  maxImages,
  onImagesChange,
  onImageUpload,
}: PictureBatchOptions): PictureBatches {
  const alert = useScreenAlert();
  const [batches, setBatches] = useState<BatchView[]>([]);
  // Numbers the batches in the order they start (the order their pictures join in); once the grid has
  // gone, no batch goes on.
  const [batchRuns] = useState(() => new RequestTracker());
  useEffect(() => () => batchRuns.invalidate(), [batchRuns]);
  // The owner's list as last given or last handed to the owner, whichever came later: a batch that ends
  // before the owner has drawn the previous change still builds on it.
  const owned = useRef<readonly string[]>(images);
  const latest = useRef({ maxImages, onImagesChange, onImageUpload });

  useEffect(() => {
    owned.current = images;
  }, [images]);
  useEffect(() => {
    latest.current = { maxImages, onImagesChange, onImageUpload };
  }, [maxImages, onImagesChange, onImageUpload]);

  const handOver = useCallback((next: string[]) => {
    owned.current = next;
    latest.current.onImagesChange?.(next);
  }, []);

  const showBatch = useCallback((view: BatchView | null, id: number) => {
    setBatches((before) => {
      const others = before.filter((batch) => batch.id !== id);
      return view ? [...others, view].sort((a, b) => a.id - b.id) : others;
    });
  }, []);

  const uploadBatch = useCallback(
    async (assets: readonly ImageAsset[]) => {
      const id = batchRuns.begin(false);
      const added: string[] = [];
      let remaining = assets.filter((asset) => asset.uri).length;
      for (const [index, asset] of assets.entries()) {
        // A batch that outlives the grid stops: its pictures would have nowhere to go.
        if (!batchRuns.isCurrent(id)) return;
        if (owned.current.length + added.length >= latest.current.maxImages) break;
        const uri = asset.uri;
        if (!uri) continue;
        showBatch({ id, done: [...added], uploading: uri, remaining }, id);
        try {
          const upload = latest.current.onImageUpload;
          added.push(upload ? await upload(asset) : uri);
        } catch (error) {
          log.error('图片处理失败:', error);
          alert('上传失败', batchFailureMessage(index + 1, error));
        }
        remaining -= 1;
      }
      showBatch(null, id);
      if (!batchRuns.isCurrent(id)) return;
      handOver(mergeBatch(owned.current, added, latest.current.maxImages));
    },
    [alert, batchRuns, handOver, showBatch],
  );

  const removePicture = useCallback(
    (index: number, url: string) => handOver(withoutPicture(owned.current, index, url)),
    [handOver],
  );

  const pending = batches.flatMap((batch) => [
    ...batch.done.map((url, at) => ({ key: `${batch.id}-${at}`, url, uploading: false })),
    ...(batch.uploading
      ? [{ key: `${batch.id}-${batch.done.length}`, url: batch.uploading, uploading: true }]
      : []),
  ]);
  const reserved = batches.reduce((sum, batch) => sum + batch.done.length + batch.remaining, 0);

  return { pending, reserved, uploadBatch, removePicture };
}
