import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { SERVICES } from '../paths';
import { requireUser } from '../userStore';

type Upload = { body: Buffer; mimetype: string; filename: string };

/** Kept pictures are bounded in count and in bytes; the oldest go first. */
export const MAX_KEPT_UPLOADS = 100;
export const MAX_KEPT_UPLOAD_BYTES = 64 * 1024 * 1024;

/** Uploaded pictures by name, in the order they came, within both bounds. */
export class KeptUploads {
  private readonly uploads = new Map<string, Upload>();
  private bytes = 0;

  constructor(
    private readonly maxCount = MAX_KEPT_UPLOADS,
    private readonly maxBytes = MAX_KEPT_UPLOAD_BYTES,
  ) {}

  add(name: string, upload: Upload): void {
    this.uploads.set(name, upload);
    this.bytes += upload.body.length;
    for (const [oldest, kept] of this.uploads) {
      if (this.uploads.size <= this.maxCount && this.bytes <= this.maxBytes) break;
      this.uploads.delete(oldest);
      this.bytes -= kept.body.length;
    }
  }

  get(name: string): Upload | undefined {
    return this.uploads.get(name);
  }
}

/**
 * Pictures uploaded by a signed-in user (a post's pictures, an avatar), kept in memory and served back
 * under /uploads/. An avatar becomes the user's only once the profile update names its address.
 */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const uploads = () => ctx.store('uploads', () => new KeptUploads());

  const takePicture = async (request: FastifyRequest, reply: FastifyReply) => {
    // As the real back end: no upload without a sign-in (envelope code 401).
    if (!requireUser(ctx, request, reply)) return;
    if (!request.isMultipart()) return ctx.fail(400, '请选择要上传的图片');
    const file = await request.file();
    if (!file || file.fieldname !== 'file') return ctx.fail(400, '请选择要上传的图片');
    if (!file.mimetype.startsWith('image/')) return ctx.fail(400, '只能上传图片');
    const body = await file.toBuffer();
    const resourceId = ctx.newId();
    const extension = /\.[a-z0-9]+$/i.exec(file.filename)?.[0] ?? '.jpg';
    const name = `${resourceId}${extension}`;
    uploads().add(name, { body, mimetype: file.mimetype, filename: file.filename });
    return reply.send(
      ctx.ok({
        url: ctx.publicUrl(request, `/uploads/${name}`),
        resource_id: resourceId,
        filename: file.filename,
        size: body.length,
      }),
    );
  };

  app.post(`${SERVICES.ADMIN}/upload/image`, takePicture);
  app.post(`${SERVICES.ADMIN}/upload/avatar`, takePicture);

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const upload = uploads().get(request.params.name);
    if (!upload) return reply.code(404).send(ctx.fail(404, '图片不存在'));
    // The type is the uploader's word and the app shares this origin: an SVG with script must stay inert.
    return reply
      .type(upload.mimetype)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(upload.body);
  });
}
