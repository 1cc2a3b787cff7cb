/*
 * Registers the account side of the backend on a Fastify app: sign-in, registration, password
 * reset, profile edits, user pages and per-user counters. A handler reads the query or body,
 * checks it step by step, and answers with an envelope from ctx.ok or ctx.fail. Users live in one
 * shared list reached through the context, and handlers change those objects in place, so an edit
 * shows in the next request. Tokens are issued at sign-in and registration. Routes that need a
 * session call requireUser first and stop when it yields no user, because it has then answered
 * already.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { parseId, sameId } from '../ids';
import { SERVICES } from '../paths';
import { userStatsOf } from '../postStore';
import {
  DEMO_SMS_CODE,
  findUser,
  findUserByPhone,
  ownUserInfoOf,
  publicUserInfoOf,
  requireUser,
  usersOf,
  type FakeUser,
} from '../userStore';
import { bodyOf, count, pageOf, pageSizeOf, queryOf, text } from './helpers';

/**
 * Names and the self-description are measured in code points through characters(); avatar and
 * e-mail are measured with plain string length.
 */
const MAX_NAME_LENGTH = 20;
const MAX_AVATAR_LENGTH = 2048;
const MAX_EMAIL_LENGTH = 100;
const MAX_BIO_LENGTH = 200;

/**
 * Limits what Object.assign can later copy onto a stored user: id, phone and password cannot come
 * in through a profile update.
 */
type ProfileChange = Partial<Pick<FakeUser, 'username' | 'nickname' | 'avatar' | 'email' | 'bio'>>;

/**
 * Spreading a string walks code points, not UTF-16 units, so "👍a" counts as 2 where .length gives
 * 3. An emoji joined from several code points still counts as several.
 */
const characters = (value: string) => [...value].length;

/**
 * What a profile update may change, read from its body, or the message that refuses it. Both update
 * routes go through this: names of 1 to 20 characters, a user name nobody else has, a picture address on
 * the web (http or https, never a script or data address), an e-mail address or none, a short
 * self-description. A key left out keeps its value; one bad value refuses the whole update.
 */
function profileChangeOf(
  all: FakeUser[],
  user: FakeUser,
  body: Record<string, unknown>,
): { change: ProfileChange } | { refused: string } {
  // Collected here and handed back only at the end, so a refusal halfway leaves the stored user
  // untouched.
  const change: ProfileChange = {};
  for (const [key, label] of [
    ['username', '用户名'],
    ['nickname', '昵称'],
  ] as const) {
    // Only undefined means "left out". A null or a number becomes an empty string on the next line
    // and is refused as an empty name.
    if (body[key] === undefined) continue;
    const value = typeof body[key] === 'string' ? body[key].trim() : '';
    if (value === '') return { refused: `${label}不能为空` };
    if (characters(value) > MAX_NAME_LENGTH) return { refused: `${label}不能超过${MAX_NAME_LENGTH}个字符` };
    change[key] = value;
  }
  // Runs after the loop, so it compares the trimmed name that would be stored. The match is exact,
  // case included, and finding the user's own record is fine: saving an unchanged name passes.
  if (change.username !== undefined) {
    const owner = all.find((other) => other.username === change.username);
    if (owner && !sameId(owner.id, user.id)) return { refused: '用户名已被使用' };
  }
  if (body.avatar !== undefined) {
    const avatar = typeof body.avatar === 'string' ? body.avatar.trim() : '';
    if (!/^https?:\/\/[^\s/]+\S*$/i.test(avatar) || avatar.length > MAX_AVATAR_LENGTH) {
      return { refused: '头像地址无效' };
    }
    change.avatar = avatar;
  }
  if (body.email !== undefined) {
    const email = typeof body.email === 'string' ? body.email.trim() : null;
    const valid = email === '' || (email !== null && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email));
    if (!valid || email.length > MAX_EMAIL_LENGTH) return { refused: '邮箱格式不正确' };
    change.email = email;
  }
  if (body.bio !== undefined) {
    if (typeof body.bio !== 'string') return { refused: '个人简介格式不正确' };
    const bio = body.bio.trim();
    if (characters(bio) > MAX_BIO_LENGTH) return { refused: `个人简介不能超过${MAX_BIO_LENGTH}个字符` };
    change.bio = bio;
  }
  return { change };
}

/** Sign-in, registration, password reset, users and their counters. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const auth = `${SERVICES.USER}/auth`;
  const users = `${SERVICES.USER}/users`;
  const stats = `${SERVICES.CONTENT}/users`;

  const queryPhone = (request: FastifyRequest) => text(queryOf(request).phone);
  // Eleven digits, starting with 1 and then 3 to 9: 13800138000 passes, 12800138000 and 12 do not.
  const validPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone);

  // needsAccount has three states: true demands a registered phone, false demands an unregistered
  // one, null skips both checks. No code is generated here; the routes that take a code compare it
  // with the fixed DEMO_SMS_CODE.
  function sendCode(phone: string, reply: FastifyReply, needsAccount: boolean | null) {
    if (!validPhone(phone)) return reply.send(ctx.fail(400, '手机号格式不正确'));
    const known = findUserByPhone(ctx, phone) !== undefined;
    if (needsAccount === true && !known) return reply.send(ctx.fail(400, '该手机号未注册'));
    if (needsAccount === false && known) return reply.send(ctx.fail(400, '该手机号已注册'));
    return reply.send(ctx.ok(true));
  }

  // The token itself is the envelope's data, not a field inside an object; clients read it
  // straight from there.
  function signIn(user: FakeUser, reply: FastifyReply) {
    return reply.send(ctx.ok(ctx.issueToken(user.id)));
  }

  app.post(`${auth}/sms/login`, async (request, reply) => sendCode(queryPhone(request), reply, true));
  app.post(`${auth}/sms/register`, async (request, reply) => sendCode(queryPhone(request), reply, false));
  app.post(`${auth}/sms/reset-password`, async (request, reply) =>
    sendCode(queryPhone(request), reply, true),
  );
  // Unlike the three routes above, this one takes the phone from the body and does not care
  // whether it has an account.
  app.post(`${auth}/sms`, async (request, reply) => sendCode(text(bodyOf(request).phone), reply, null));

  app.post(`${auth}/login/sms`, async (request, reply) => {
    const body = bodyOf(request);
    const user = findUserByPhone(ctx, text(body.phone));
    // The code is judged before the account, so a wrong code for an unknown phone reports the
    // code, not the missing account.
    if (text(body.smsCode) !== DEMO_SMS_CODE) return reply.send(ctx.fail(400, '验证码错误或已过期'));
    if (!user) return reply.send(ctx.fail(400, '该手机号未注册'));
    return signIn(user, reply);
  });

  app.post(`${auth}/login/phone`, async (request, reply) => {
    const body = bodyOf(request);
    const user = findUserByPhone(ctx, text(body.phone));
    // An unknown phone and a wrong password share one answer, so the reply does not tell which of
    // the two was wrong. The password is compared exactly as sent, without trimming.
    if (!user || typeof body.password !== 'string' || body.password !== user.password) {
      return reply.send(ctx.fail(400, '手机号或密码错误'));
    }
    return signIn(user, reply);
  });

  app.post(`${auth}/login/email`, async (_request, reply) => reply.send(ctx.fail(400, '暂不支持邮箱登录')));

  app.post(`${auth}/register`, async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!validPhone(phone)) return reply.send(ctx.fail(400, '手机号格式不正确'));
    if (text(body.smsCode) !== DEMO_SMS_CODE) return reply.send(ctx.fail(400, '验证码错误或已过期'));
    if (password.length < 6) return reply.send(ctx.fail(400, '密码长度不能少于6位'));
    // Keeps phones unique, which findUserByPhone needs to pick one account. Nothing is awaited
    // between this check and the push, so two registrations cannot slip in between each other.
    if (findUserByPhone(ctx, phone)) return reply.send(ctx.fail(400, '该手机号已注册'));
    const now = new Date().toISOString();
    // The phone doubles as the first user name. Without a nickname one is built from the last four
    // digits: 13512345678 becomes 用户5678.
    const user: FakeUser = {
      id: ctx.newId(),
      phone,
      password,
      username: phone,
      nickname: text(body.nickname) || `用户${phone.slice(-4)}`,
      avatar: '',
      email: '',
      bio: '',
      createdAt: now,
      updatedAt: now,
    };
    usersOf(ctx).push(user);
    return signIn(user, reply);
  });

  // Changes nothing and leaves no mark that the code was checked; the reset route below therefore
  // checks phone and code again by itself.
  app.post(`${auth}/sms/reset-password/verify`, async (request, reply) => {
    const body = bodyOf(request);
    if (!findUserByPhone(ctx, text(body.phone))) return reply.send(ctx.fail(400, '该手机号未注册'));
    // The check itself succeeds; its answer says whether the code is right.
    return reply.send(ctx.ok(text(body.smsCode) === DEMO_SMS_CODE));
  });

  app.post(`${auth}/reset-password`, async (request, reply) => {
    const body = bodyOf(request);
    const user = findUserByPhone(ctx, text(body.phone));
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (!user) return reply.send(ctx.fail(400, '该手机号未注册'));
    if (text(body.smsCode) !== DEMO_SMS_CODE) return reply.send(ctx.fail(400, '验证码错误或已过期'));
    if (newPassword.length < 6) return reply.send(ctx.fail(400, '密码长度不能少于6位'));
    user.password = newPassword;
    user.updatedAt = new Date().toISOString();
    // Ends the sessions opened under the old password; without it a token issued earlier would
    // keep working after the reset.
    ctx.revokeUserTokens(user.id);
    return reply.send(ctx.ok(null));
  });

  app.post(`${auth}/logout`, async (request, reply) => {
    const token = ctx.tokenOf(request);
    // A request without a token still gets a success answer, so signing out twice does no harm.
    if (token) ctx.revokeToken(token);
    return reply.send(ctx.ok(null));
  });

  app.get(`${users}/current`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user) return reply.send(ctx.ok(ownUserInfoOf(ctx, request, user)));
  });

  // The profile editor saves through "/users/update"; "/users/current" takes the same fields and more.
  const updateProfile = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const checked = profileChangeOf(usersOf(ctx), user, bodyOf(request));
    if ('refused' in checked) return reply.send(ctx.fail(400, checked.refused));
    // Copies only the keys that were sent, since profileChangeOf sets no others. An update without
    // any known key passes too and merely moves updatedAt.
    Object.assign(user, checked.change);
    user.updatedAt = new Date().toISOString();
    return reply.send(ctx.ok(ownUserInfoOf(ctx, request, user)));
  };
  app.put(`${users}/current`, updateProfile);
  app.put(`${users}/update`, updateProfile);

  const passwordChange = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const body = bodyOf(request);
    // A signed-in session alone is not enough: whoever holds a phone left unlocked must not take the account.
    const old = typeof body.oldPassword === 'string' ? body.oldPassword : '';
    if (old === '') return reply.send(ctx.fail(400, '请输入原密码'));
    // Compared with the stored password before the new one is looked at, so a wrong old password
    // is reported first even when the new one is too short.
    if (old !== user.password) return reply.send(ctx.fail(400, '原密码错误'));
    const next = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (next.length < 6) return reply.send(ctx.fail(400, '密码长度不能少于6位'));
    user.password = next;
    user.updatedAt = new Date().toISOString();
    return reply.send(ctx.ok(null));
  };
  app.post(`${users}/change-password`, passwordChange);
  app.post(`${users}/password`, passwordChange);

  app.post(`${users}/phone`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const phone = text(bodyOf(request).phone);
    if (!validPhone(phone)) return reply.send(ctx.fail(400, '手机号格式不正确'));
    const owner = findUserByPhone(ctx, phone);
    // The phone is what sign-in looks users up by, so it must not belong to two accounts. Sending
    // one's own current number is accepted.
    if (owner && !sameId(owner.id, user.id)) return reply.send(ctx.fail(400, '该手机号已被绑定'));
    user.phone = phone;
    return reply.send(ctx.ok(null));
  });

  app.delete(`${users}/account`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const list = usersOf(ctx);
    // indexOf compares by identity, so requireUser has to return the very object held in this
    // list. A copy would give -1, and splice would then remove the last user instead.
    list.splice(list.indexOf(user), 1);
    ctx.revokeUserTokens(user.id);
    return reply.send(ctx.ok(null));
  });

  app.get(`${users}/page`, async (request, reply) => {
    const query = queryOf(request);
    // Both spellings of the paging parameters are accepted; pageNum and pageSize win when both are
    // sent.
    const page = pageOf(
      usersOf(ctx),
      count(query.pageNum ?? query.page, 1),
      pageSizeOf(query.pageSize ?? query.size, 10),
    );
    const rows = page.rows.map((user) => publicUserInfoOf(ctx, request, user));
    return reply.send(ctx.ok(null, { rows, total: page.total, hasMore: page.hasMore }));
  });

  // Needs no session. Fastify prefers fixed segments to parameters, so "current" and "page" reach
  // their own routes and are not read as ids.
  app.get<{ Params: { id: string } }>(`${users}/:id`, async (request, reply) => {
    const user = lookUp(request.params.id);
    if (!user) return reply.send(ctx.fail(404, '用户不存在'));
    return reply.send(ctx.ok(publicUserInfoOf(ctx, request, user)));
  });

  // Malformed and unknown ids both end as undefined, so callers give one 404 answer for either.
  function lookUp(idText: string): FakeUser | undefined {
    const id = parseId(idText);
    return id === null ? undefined : findUser(ctx, id);
  }

  // Picks the public counters by name, so likeCount, or a counter added to userStatsOf later, does
  // not reach the public routes by itself.
  const publicStats = (user: FakeUser) => {
    const { postCount, followingCount, followerCount } = userStatsOf(ctx, user.id);
    return { postCount, followingCount, followerCount };
  };

  app.get(`${stats}/stats`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user) return reply.send(ctx.ok(userStatsOf(ctx, user.id)));
  });
  app.get(`${stats}/stats/public`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user) return reply.send(ctx.ok(publicStats(user)));
  });
  app.get<{ Params: { id: string } }>(`${stats}/stats/public/:id`, async (request, reply) => {
    const user = lookUp(request.params.id);
    if (!user) return reply.send(ctx.fail(404, '用户不存在'));
    return reply.send(ctx.ok(publicStats(user)));
  });
  // "public" is never taken for an id here, because the fixed route above wins over the parameter.
  app.get<{ Params: { id: string } }>(`${stats}/stats/:id`, async (request, reply) => {
    const user = lookUp(request.params.id);
    if (!user) return reply.send(ctx.fail(404, '用户不存在'));
    return reply.send(ctx.ok(userStatsOf(ctx, user.id)));
  });
  app.get<{ Params: { id: string } }>(`${stats}/follow-fans/:id`, async (request, reply) => {
    const user = lookUp(request.params.id);
    if (!user) return reply.send(ctx.fail(404, '用户不存在'));
    const { followingCount, followerCount } = userStatsOf(ctx, user.id);
    return reply.send(ctx.ok({ followingCount, followerCount }));
  });
}
