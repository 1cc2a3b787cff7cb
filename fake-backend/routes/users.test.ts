/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { parseJson } from '../json';
import { SERVICES } from '../paths';
import { startTestServer, type TestServer } from '../testServer';

const USERS = `${SERVICES.USER}/users`;
const TOKEN = 'test-token-haowu';

let server: TestServer;

beforeEach(async () => {
  // Test mode makes the fixed tokens valid without a login, and a fresh server for each test keeps
  // profile changes from leaking into the next one.
  server = await startTestServer({ test: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * Only an undefined token falls back to the default; passing '' really sends the request without
 * this user's token.
 */
const put = (url: string, body: unknown, token = TOKEN) =>
  server.send('PUT', url, { token, payload: JSON.stringify(body) });

type UserReply = { code: number; msg: string; data: Record<string, unknown> | null };

describe('the profile update', () => {
  it('stores trimmed names and an uploaded avatar, and the user record says so afterwards', async () => {
    const upload = await server.upload(
      `${SERVICES.ADMIN}/upload/avatar`,
      { filename: 'me.png', type: 'image/png', body: Buffer.alloc(32, 1) },
      TOKEN,
    );
    const uploaded = upload.json() as { code: number; data: { url: string; size: number } };
    // The size is that of the 32-byte buffer, which shows that the picture arrived whole.
    expect(uploaded).toMatchObject({ code: 200, data: { size: 32 } });
    // An uploaded avatar is the user's only once the update names it.
    expect((await server.get(`${USERS}/current`, TOKEN)).json()).toMatchObject({
      data: { avatar: expect.stringMatching(/avatar-2\.png$/) },
    });

    // Both names carry outer spaces that must be gone from the stored record.
    const reply = (
      await put(`${USERS}/update`, { username: ' hunter ', nickname: ' 新名字 ', avatar: uploaded.data.url })
    ).json() as UserReply;
    expect(reply).toMatchObject({
      code: 200,
      data: { id: 10002, username: 'hunter', nickname: '新名字', avatar: uploaded.data.url },
    });
    // Read again by id and without a token, to prove that the change was stored and not merely
    // echoed in the reply.
    expect((await server.get(`${USERS}/10002`)).json()).toMatchObject({
      data: { username: 'hunter', nickname: '新名字', avatar: uploaded.data.url },
    });
    // The picture must still be served at the address the profile now points to.
    expect((await server.get(new URL(uploaded.data.url).pathname)).statusCode).toBe(200);
  });

  it('keeps the avatar when the body leaves it out', async () => {
    const reply = (
      await put(`${USERS}/update`, { username: 'hunter', nickname: '猎人' })
    ).json() as UserReply;
    expect(reply.data).toMatchObject({ nickname: '猎人', avatar: expect.stringMatching(/avatar-2\.png$/) });
  });

  // Both routes must refuse the same bodies with the same messages.
  const UPDATES = [`${USERS}/update`, `${USERS}/current`];
  // Each entry holds a case name, a body and the expected message. The lengths sit just over their
  // bounds where the bound itself is tested: 21 for a nickname of at most 20, 201 for a
  // self-description of at most 200. The user name taken by someone else is the phone number of
  // another seeded user, since a user name starts out as that number.
  const REFUSED: [string, Record<string, unknown>, string][] = [
    ['a blank user name', { username: '  ', nickname: '猎人' }, '用户名不能为空'],
    [
      'a nickname of 21 characters',
      { username: 'hunter', nickname: '好'.repeat(21) },
      '昵称不能超过20个字符',
    ],
    ['a nickname of 100,000 characters', { nickname: 'x'.repeat(100000) }, '昵称不能超过20个字符'],
    ['the user name of someone else', { username: '13800138000', nickname: '猎人' }, '用户名已被使用'],
    [
      'an avatar that is no web address',
      { username: 'h', nickname: 'n', avatar: 'javascript:x' },
      '头像地址无效',
    ],
    ['an avatar on another scheme', { avatar: 'data:image/png;base64,AAAA' }, '头像地址无效'],
    [
      'an avatar address of 3,000 characters',
      { avatar: `https://a.example/${'p'.repeat(3000)}` },
      '头像地址无效',
    ],
    ['a nickname that is no text', { nickname: 12 }, '昵称不能为空'],
    ['an e-mail address that is none', { email: 'not-mail' }, '邮箱格式不正确'],
    ['a self-description of 201 characters', { bio: '话'.repeat(201) }, '个人简介不能超过200个字符'],
  ];

  // Crosses the two routes with the ten refused bodies, giving twenty tests. The const assertion
  // keeps each row a tuple, so the callback's arguments have their own types.
  it.each(UPDATES.flatMap((path) => REFUSED.map(([name, body, msg]) => [path, name, body, msg] as const)))(
    '%s refuses %s and changes nothing',
    async (path, _case, body, msg) => {
      expect((await put(path, body)).json()).toMatchObject({ code: 400, msg, data: null });
      // Compares the whole seeded profile, because a body may hold valid fields next to the bad
      // one: a good nickname must not be stored when the user name is refused.
      expect((await server.get(`${USERS}/current`, TOKEN)).json()).toMatchObject({
        data: {
          username: '13900139000',
          nickname: '好物猎人',
          avatar: expect.stringMatching(/avatar-2\.png$/),
          email: '',
          bio: '只分享自己用过的东西。',
        },
      });
    },
  );

  it('the current-user update also takes an e-mail address and a self-description, trimmed', async () => {
    const reply = (
      await put(`${USERS}/current`, { email: ' hunter@example.com ', bio: ' 只买用得上的。 ' })
    ).json() as UserReply;
    // The nickname was not in the body, so it has to keep its seeded value.
    expect(reply).toMatchObject({
      code: 200,
      data: { email: 'hunter@example.com', bio: '只买用得上的。', nickname: '好物猎人' },
    });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has started a server.
  it.each([
    ['the update', () => put(`${USERS}/update`, { nickname: 'x' }, '')],
    [
      'the avatar upload',
      () =>
        server.upload(`${SERVICES.ADMIN}/upload/avatar`, {
          filename: 'a.png',
          type: 'image/png',
          body: Buffer.alloc(4),
        }),
    ],
  ])('%s needs a sign-in (envelope code 401)', async (_case, call) => {
    expect((await call()).json()).toMatchObject({ code: 401, data: null });
  });
});

describe('user records', () => {
  // The numbers of all three seeded users, searched for in every record, whoever it belongs to.
  const PHONES = ['13800138000', '13900139000', '13700137000'];
  type Row = Record<string, unknown>;

  // The third row matters most: even the owner gets the reduced record when asking by id. Only the
  // current-user route gives the full one.
  it.each<[string, string, string | undefined]>([
    ['a user by id, to a guest', `${USERS}/1870000000000000001`, undefined],
    ['a user by id, to another user', `${USERS}/1870000000000000001`, TOKEN],
    ['a user by id, to that user', `${USERS}/10002`, TOKEN],
    ['the user list', `${USERS}/page?pageNum=1&pageSize=10`, TOKEN],
  ])('%s carries no phone number or e-mail address', async (_case, url, token) => {
    const reply = (await server.get(url, token)).json() as { data: Row | null; rows?: Row[] };
    // The list answers with "rows" and a single user with "data"; both are brought into one array
    // so that the same checks apply.
    const records = reply.rows ?? [reply.data!];
    // Without this an empty list would skip the loop and pass.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      expect(record).toMatchObject({ nickname: expect.any(String) });
      expect(record).not.toHaveProperty('phone');
      expect(record).not.toHaveProperty('email');
      // A user name still set to the phone number (the default at registration) is the number too.
      for (const phone of PHONES) expect(JSON.stringify(record)).not.toContain(phone);
    }
  });

  it("the signed-in user's own record carries them", async () => {
    // Here the user name may equal the phone number, since the record goes to its owner.
    expect(
      ((await server.get(`${USERS}/current`, 'test-token-xiaowei')).json() as UserReply).data,
    ).toMatchObject({
      phone: '13800138000',
      username: '13800138000',
      email: 'xiaowei@example.com',
    });
  });
});

describe('the password change', () => {
  // Signs in with the phone number and returns the raw answer, so callers can expect either
  // success or refusal.
  const signIn = (password: string) =>
    server.post(`${SERVICES.USER}/auth/login/phone`, { phone: '13900139000', password });
  const paths = [`${USERS}/change-password`, `${USERS}/password`];

  it.each(paths)('%s takes the right old password and then only the new one signs in', async (path) => {
    // The old password given here is the seeded one for this user, so the request must succeed
    // before the sign-ins below mean anything.
    expect(
      (await server.post(path, { oldPassword: 'haowu2024', newPassword: 'fresh123' }, TOKEN)).json(),
    ).toMatchObject({
      code: 200,
    });
    // Both sign-ins are needed: the first shows that the old password has stopped working, the
    // second that the new one has taken its place.
    expect((await signIn('haowu2024')).json()).toMatchObject({ code: 400 });
    expect((await signIn('fresh123')).json()).toMatchObject({ code: 200 });
  });

  // Two routes times four bodies make eight tests. A missing, empty or numeric old password counts
  // as not given, and only a non-empty text reaches the comparison that reports a wrong one.
  it.each(
    paths.flatMap((path) =>
      (
        [
          ['without the old password', { newPassword: 'fresh123' }, '请输入原密码'],
          ['with an empty old password', { oldPassword: '', newPassword: 'fresh123' }, '请输入原密码'],
          [
            'with the old password as a number',
            { oldPassword: 2024, newPassword: 'fresh123' },
            '请输入原密码',
          ],
          ['with a wrong old password', { oldPassword: 'guess', newPassword: 'fresh123' }, '原密码错误'],
        ] as const
      ).map(([name, body, msg]) => [path, name, body, msg] as const),
    ),
  )('%s %s is refused and the password stays', async (path, _name, body, msg) => {
    expect((await server.post(path, body, TOKEN)).json()).toMatchObject({ code: 400, msg, data: null });
    // The refused new password must not work, and the seeded one still must.
    expect((await signIn('fresh123')).json()).toMatchObject({ code: 400 });
    expect((await signIn('haowu2024')).json()).toMatchObject({ code: 200 });
  });
});

describe('user counters', () => {
  const STATS = `${SERVICES.CONTENT}/users/stats`;
  // likeCount is optional because the public counters leave it out.
  type Stats = { postCount: number; followingCount: number; followerCount: number; likeCount?: number };
  const statsOf = async (url: string, token?: string) =>
    ((await server.get(url, token)).json() as { data: Stats }).data;

  /** The user's published posts as their profile lists them, page by page. */
  async function postsOf(userId: string): Promise<{ likeCount: number }[]> {
    const rows: { likeCount: number }[] = [];
    // The loop has no end condition of its own; it stops at the first page whose hasMore is false.
    for (let pageNum = 1; ; pageNum += 1) {
      const page = (
        await server.post(`${SERVICES.CONTENT}/posts/user`, { userId, pageNum, pageSize: 20 })
      ).json() as { rows: { likeCount: number }[]; hasMore: boolean };
      rows.push(...page.rows);
      if (!page.hasMore) return rows;
    }
  }

  // Who follows whom in the seed: 小维 follows both others, 好物猎人 follows 小维.
  it.each([
    ['小维同学', '1870000000000000001', 'test-token-xiaowei', 2, 1],
    ['好物猎人', '10002', 'test-token-haowu', 1, 1],
    ['生活家', '9007199254740993', 'test-token-shenghuo', 0, 1],
  ])(
    '%s: the counters are those of the posts, likes and follows',
    async (_name, id, token, following, followers) => {
      // The id stays text throughout: 9007199254740993 is 2^53 + 1, which a number cannot hold
      // exactly.
      const posts = await postsOf(id);
      // Posts and likes are worked out from the listed posts rather than written down, so the
      // counters are tested against the same data a profile shows. The follow counts come from the
      // table above.
      const expected = {
        postCount: posts.length,
        followingCount: following,
        followerCount: followers,
        likeCount: posts.reduce((sum, post) => sum + post.likeCount, 0),
      };
      // Guards against comparing zeros: with no posts listed, a broken counter of 0 would still
      // match.
      expect(posts.length).toBeGreaterThan(10);
      expect(await statsOf(STATS, token)).toEqual(expected);
      expect(await statsOf(`${STATS}/${id}`)).toEqual(expected);
      // Drops likeCount from the expectation. As toEqual does not ignore an extra defined
      // property, a public answer that still carried the like count would fail.
      const { likeCount: _likes, ...publicCounters } = expected;
      expect(await statsOf(`${STATS}/public/${id}`)).toEqual(publicCounters);
      expect(await statsOf(`${STATS}/public`, token)).toEqual(publicCounters);
    },
  );

  it('the counters follow a publish, a like, a deletion and a follow', async () => {
    // The later checks are relative to this reading, so they do not depend on the seeded totals.
    const before = await statsOf(STATS, TOKEN);
    // The new id is read with parseJson as a bigint, then written digit by digit into the
    // addresses below; rounding it would point to another post.
    const published = parseJson<{ data: bigint }>(
      (
        await server.post(
          `${SERVICES.CONTENT}/posts/publish`,
          { postType: 1, title: '新帖', content: 'x' },
          TOKEN,
        )
      ).body,
    );
    expect((await statsOf(STATS, TOKEN)).postCount).toBe(before.postCount + 1);
    // Another user gives the like, while the counter that rises belongs to the post's author.
    await server.post(`${SERVICES.CONTENT}/likes/${published.data}`, {}, 'test-token-xiaowei');
    expect((await statsOf(STATS, TOKEN)).likeCount).toBe(before.likeCount! + 1);
    await server.send('DELETE', `${SERVICES.CONTENT}/posts/${published.data}`, { token: TOKEN });
    // Deleting the post must take its like out of the total as well, so all four counters return
    // to their first values. The follow comes after this check because it changes followingCount
    // for good.
    expect(await statsOf(STATS, TOKEN)).toEqual(before);
    await server.post(`${SERVICES.CONTENT}/follows/9007199254740993`, {}, TOKEN);
    expect((await statsOf(STATS, TOKEN)).followingCount).toBe(before.followingCount + 1);
    // This user starts with one follower in the seed, so one more makes 2.
    expect((await statsOf(`${STATS}/public/9007199254740993`)).followerCount).toBe(2);
  });
});

describe('account deletion', () => {
  it('removes the user and ends their sessions', async () => {
    expect((await server.send('DELETE', `${USERS}/account`, { token: TOKEN })).json()).toMatchObject({
      code: 200,
    });
    // The token worked until the deletion; it must now be treated like no sign-in at all.
    expect((await server.get(`${USERS}/current`, TOKEN)).json()).toMatchObject({ code: 401 });
    // Looking the user up by id gives a 404 envelope, so the record itself is gone and not just
    // the session.
    expect((await server.get(`${USERS}/10002`)).json()).toMatchObject({ code: 404, msg: '用户不存在' });
    // The seeded password was right before, so the refusal shows that the account can no longer be
    // signed in to.
    expect(
      (
        await server.post(`${SERVICES.USER}/auth/login/phone`, {
          phone: '13900139000',
          password: 'haowu2024',
        })
      ).json(),
    ).toMatchObject({ code: 400 });
  });
});
