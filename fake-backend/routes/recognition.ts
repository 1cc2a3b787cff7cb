import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { SERVICES } from '../paths';

/** What the stand-in "sees" in any product photo. */
export const RECOGNIZED_PHOTO = {
  mainKeyword: '降噪耳机',
  keywords: ['降噪耳机', '耳机', '蓝牙耳机', '数码', '音频'],
  confidence: 0.873,
} as const;

/** The AI service's photo recognition: a multipart form with the picture as "file" and "type" "product". */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post(`${SERVICES.AI}/image/recognize-upload`, async (request) => {
    if (!request.isMultipart()) return ctx.fail(400, '请上传图片');
    let picture: Buffer | null = null;
    let type = '';
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || !part.mimetype.startsWith('image/')) {
          await part.toBuffer();
          return ctx.fail(400, '请上传图片');
        }
        picture = await part.toBuffer();
      } else if (part.fieldname === 'type') {
        type = String(part.value);
      }
    }
    if (!picture || picture.length === 0) return ctx.fail(400, '请上传图片');
    if (type !== 'product') return ctx.fail(400, '不支持的识别类型');
    return ctx.ok({ ...RECOGNIZED_PHOTO, keywords: [...RECOGNIZED_PHOTO.keywords] });
  });
}
