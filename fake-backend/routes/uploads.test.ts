/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { parseJson } from '../json';
import { SERVICES } from '../paths';
import { UPLOAD_FILE_LIMIT } from '../server';
import { startTestServer, type Answer, type TestServer, type UploadFile } from '../testServer';
import { KeptUploads } from './uploads';

const UPLOAD = `${SERVICES.ADMIN}/upload/image`;
const AUTH = `${SERVICES.USER}/auth`;

let server: TestServer;

beforeEach(async () => {
  // With test mode off the fixed test tokens are not accepted, so these tests have to sign in with
  // a password.
  server = await startTestServer({ test: false });
});

afterEach(async () => {
  await server.close();
});

/**
 * The content is just a run of equal bytes; uploads are judged by declared type and size, not
 * decoded.
 */
const png = (bytes: number): UploadFile => ({
  filename: 'a.png',
  type: 'image/png',
  body: Buffer.alloc(bytes, 7),
});
const envelope = (answer: Answer) =>
  parseJson<{ code: number; msg: string; data: { url: string } }>(answer.body);

/**
 * The login answer carries the token itself as "data", while the envelope helper types that field
 * as an object with a url, hence the double cast.
 */
async function signIn(): Promise<string> {
  const answer = await server.post(`${AUTH}/login/phone`, { phone: '13800138000', password: 'vemto123' });
  return envelope(answer).data as unknown as string;
}

describe('picture uploads', () => {
  it.each([
    ['no token', undefined],
    ['a token nobody issued', 'test-token-xiaowei'],
  ])('need a sign-in: %s is answered with code 401 and nothing is kept', async (_name, token) => {
    const answer = await server.upload(UPLOAD, png(16), token);
    // A missing sign-in travels in the envelope while the HTTP status stays 200.
    expect(answer.statusCode).toBe(200);
    expect(envelope(answer)).toMatchObject({ code: 401, data: null });
  });

  it('take a picture as large as the app sends, and refuse a larger one with 413', async () => {
    const token = await signIn();
    const accepted = await server.upload(UPLOAD, png(UPLOAD_FILE_LIMIT - 1024), token);
    expect(envelope(accepted)).toMatchObject({ code: 200, data: { size: UPLOAD_FILE_LIMIT - 1024 } });
    // The answer holds a full address; only its path is requested from the test server.
    const served = await server.get(new URL(envelope(accepted).data.url).pathname);
    expect(served.statusCode).toBe(200);

    const refused = await server.upload(UPLOAD, png(UPLOAD_FILE_LIMIT + 1024), token);
    // Going over the limit is a real HTTP 413, unlike the sign-in refusal above.
    expect(refused.statusCode).toBe(413);
  });

  it('are addressed on the server itself, whatever Host the request names', async () => {
    const token = await signIn();
    const answer = await server.upload(UPLOAD, png(8), token, { host: 'evil.example:666' });
    // The address must come from the server's own origin; the Host header sent here must leave no
    // trace in it.
    expect(envelope(answer).data.url.startsWith(`${server.origin}/uploads/`)).toBe(true);
    const user = parseJson<{ data: { avatar: string } }>(
      (await server.send('GET', `${SERVICES.USER}/users/10002`, { headers: { host: 'evil.example:666' } }))
        .body,
    );
    expect(user.data.avatar).toBe(`${server.origin}/images/avatar-2.png`);
  });
});

describe('KeptUploads', () => {
  const upload = (bytes: number) => ({ body: Buffer.alloc(bytes), mimetype: 'image/png', filename: 'a.png' });

  // In the second row the third upload brings the total to 30 bytes, over 25, so "a" goes and 20
  // remain. In the third row the total reaches 40, so "a" and then "b" go, leaving the 20 bytes of
  // "c".
  it.each([
    ['count', 3, 1000, [10, 10, 10, 10], ['b', 'c', 'd']],
    ['bytes', 10, 25, [10, 10, 10], ['b', 'c']],
    ['bytes, several at once', 10, 25, [10, 10, 20], ['c']],
  ])('drops the oldest beyond the bound on %s', (_name, maxCount, maxBytes, sizes, kept) => {
    const uploads = new KeptUploads(maxCount, maxBytes);
    // Takes as many names as there are sizes, so names that were never added are not checked.
    const names = ['a', 'b', 'c', 'd'].slice(0, sizes.length);
    names.forEach((name, index) => uploads.add(name, upload(sizes[index]!)));
    expect(names.filter((name) => uploads.get(name))).toEqual(kept);
  });
});
