import { UserMessageError } from '@/core/api';
import { createLogger } from '@/core/logging';
import { appendFilePart } from '@/core/platform';
import { platformName } from '@/core/platform/device';
import { exceedsPictureLimit, pictureFileOf, type ImageAsset } from '@/core/upload';
import { postService } from '@/features/feed';

import { imageUploadUri } from './imageUploadUri';
import { requirePictureUrl, TOO_LARGE_MESSAGE, uploadFailureError } from './uploadReply';

const log = createLogger('ImageUploadService');

/** Progress of an upload in percent (0 to 100). */
export type UploadProgress = (percent: number) => void;

/** Uploads a post's pictures, one picked picture at a time, and answers with their URLs. */
export class ImageUploadService {
  /** Uploads one picture and resolves to its URL; rejects with a message meant for the user. */
  async uploadImage(asset: ImageAsset, onProgress?: UploadProgress): Promise<string> {
    try {
      if (exceedsPictureLimit(asset)) throw new UserMessageError(TOO_LARGE_MESSAGE);
      const rawUri = asset.uri ?? '';
      const file = pictureFileOf(asset, imageUploadUri(rawUri), `image_${Date.now()}.jpg`);
      const form = new FormData();
      await appendFilePart(form, 'file', file);
      log.log('开始上传图片:', {
        originalUri: rawUri,
        uri: file.uri,
        type: file.type,
        name: file.name,
        platform: platformName(),
        size: asset.fileSize,
      });
      const reply = await postService.uploadImage(form);
      log.log('图片上传响应:', reply);
      const url = requirePictureUrl(reply);
      log.log('图片上传成功:', url);
      onProgress?.(100);
      return url;
    } catch (error) {
      log.error('图片上传失败:', error);
      throw uploadFailureError(error);
    }
  }

  /**
   * Uploads the pictures one after another and resolves to the URLs of those that went up, in order;
   * a picture without `uri` or whose upload fails is left out.
   */
  async uploadImages(assets: readonly ImageAsset[], onProgress?: UploadProgress): Promise<string[]> {
    const urls: string[] = [];
    const count = assets.length;
    for (const [index, asset] of assets.entries()) {
      if (!asset.uri) continue;
      try {
        const url = await this.uploadImage(asset, (percent) =>
          onProgress?.(((index + percent / 100) / count) * 100),
        );
        urls.push(url);
      } catch (error) {
        log.error(`图片${index + 1}上传失败:`, error);
      }
    }
    return urls;
  }
}

export const imageUploadService = new ImageUploadService();
