import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { SERVICES } from '../paths';

type Upload = { body: Buffer; mimetype: string; filename: string };

/** Pictures uploaded for posts, kept in memory and served back under /uploads/. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const uploads = () => ctx.store('uploads', () => new Map<string, Upload>());

  app.post(`${SERVICES.ADMIN}/upload/image`, async (request, reply) => {
    if (!request.isMultipart()) return ctx.fail(400, '请选择要上传的图片');
    const file = await request.file();
    if (!file || file.fieldname !== 'file') return ctx.fail(400, '请选择要上传的图片');
    if (!file.mimetype.startsWith('image/')) return ctx.fail(400, '只能上传图片');
    const body = await file.toBuffer();
    const resourceId = ctx.newId();
    const extension = /\.[a-z0-9]+$/i.exec(file.filename)?.[0] ?? '.jpg';
    const name = `${resourceId}${extension}`;
    uploads().set(name, { body, mimetype: file.mimetype, filename: file.filename });
    return reply.send(
      ctx.ok({
        url: ctx.publicUrl(request, `/uploads/${name}`),
        resource_id: resourceId,
        filename: file.filename,
        size: body.length,
      }),
    );
  });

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
