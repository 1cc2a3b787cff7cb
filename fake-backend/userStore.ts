import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from './context';
import { loadFixture } from './fixtures';
import { sameId, type Id } from './ids';

/** A user as the stand-in keeps it; the password never leaves the server. Counters are worked out. */
export type FakeUser = {
  id: Id;
  phone: string;
  password: string;
  username: string;
  nickname: string;
  avatar: string;
  email: string;
  bio: string;
  createdAt: string;
  updatedAt: string;
};

type UsersFixture = { users: FakeUser[]; sessions: { token: string; userId: Id }[] };

export function usersFixture(): UsersFixture {
  return loadFixture<UsersFixture>('users');
}

/** This server's users, seeded from fixtures/users.json on first use. */
export function usersOf(ctx: BackendContext): FakeUser[] {
  return ctx.store('users', () => usersFixture().users);
}

export function findUser(ctx: BackendContext, id: unknown): FakeUser | undefined {
  return usersOf(ctx).find((user) => sameId(user.id, id));
}

export function findUserByPhone(ctx: BackendContext, phone: unknown): FakeUser | undefined {
  return usersOf(ctx).find((user) => user.phone === phone);
}

/** The fixed SMS code of the stand-in: every phone "receives" it. */
export const DEMO_SMS_CODE = '123456';

/**
 * The signed-in user, or null after answering with the envelope code 401 (not HTTP 401), which the app
 * reads as an expired login while it holds a token and as "sign in first" otherwise.
 */
export function requireUser(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FakeUser | null {
  const user = ctx.currentUser(request);
  if (!user) void reply.send(ctx.fail(401, '登录已过期，请重新登录'));
  return user;
}

/**
 * A user as anyone may see it: never the password, the phone number or the e-mail address, and no user
 * name that is still the phone number (the default at registration). The picture as an absolute address.
 */
export function publicUserInfoOf(ctx: BackendContext, request: FastifyRequest, user: FakeUser) {
  return {
    id: user.id,
    username: user.username === user.phone ? '' : user.username,
    nickname: user.nickname,
    avatar: user.avatar ? ctx.publicUrl(request, user.avatar) : '',
    bio: user.bio,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}

/** The signed-in user's own record: the public one with the phone number, e-mail address and user name. */
export function ownUserInfoOf(ctx: BackendContext, request: FastifyRequest, user: FakeUser) {
  return {
    ...publicUserInfoOf(ctx, request, user),
    phone: user.phone,
    username: user.username,
    email: user.email,
  };
}
