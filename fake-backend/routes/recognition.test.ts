/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { SERVICES } from '../paths';
import { startTestServer, type TestServer } from '../testServer';

const RECOGNIZE = `${SERVICES.AI}/image/recognize-upload`;
/**
 * This text must not turn up inside a part's value after a line break and two dashes, or the form
 * would be split there.
 */
const BOUNDARY = 'recognitionboundary';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ test: true });
});
afterEach(async () => {
  await server.close();
});

/**
 * A part counts as a file once it has a filename; "type" is written only then.
 */
type Part = { name: string; value: string | Buffer; filename?: string; type?: string };

/** A multipart form as the app sends its photo: the parts in the given order. */
async function send(parts: Part[]) {
  // Each part becomes three buffers: header, value and a line break. That last break belongs to
  // the delimiter and is not counted as part of the value.
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"` +
        (part.filename ? `; filename="${part.filename}"\r\nContent-Type: ${part.type}` : '') +
        '\r\n\r\n',
    ),
    Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
    Buffer.from('\r\n'),
  ]);
  // The two trailing dashes mark the end of the form; without them the body would be cut short.
  const answer = await server.send('POST', RECOGNIZE, {
    payload: Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  return answer.json() as { code: number; msg: string; data: unknown };
}

/**
 * The bytes are no real JPEG; the route looks only at the declared type and at the length being
 * above zero.
 */
const photo: Part = { name: 'file', value: Buffer.alloc(64, 1), filename: 'image_1.jpg', type: 'image/jpeg' };

describe('the photo recognition', () => {
  it('names what a product photo shows, for guests too', async () => {
    const reply = await send([photo, { name: 'type', value: 'product' }]);
    expect(reply).toMatchObject({ code: 200, data: { mainKeyword: '降噪耳机', confidence: 0.873 } });
    expect((reply.data as { keywords: string[] }).keywords).toContain('耳机');
  });

  it.each([
    ['no picture', [{ name: 'type', value: 'product' }]],
    ['no type', [photo]],
    [
      'a file that is no picture',
      [
        { ...photo, type: 'text/plain' },
        { name: 'type', value: 'product' },
      ],
    ],
  ])('refuses a form with %s', async (_name, parts) => {
    // The refusal is read from the envelope's code, not from the HTTP status.
    expect((await send(parts)).code).toBe(400);
  });
});
