import { randomBytes } from 'node:crypto';

import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

import { sameId, type Id } from './ids';
import { findUser, usersFixture, type FakeUser } from './userStore';

export type Envelope<T> = { code: number; msg: string; data: T } & Record<string, unknown>;

export interface BackendContext {
  /** Whether the test controls are on. */
  readonly test: boolean;
  /** Per-server state of one area, created by `seed` on first use. */
  store<T>(key: string, seed: () => T): T;
  /** The bearer token of the request, or null. */
  tokenOf(request: FastifyRequest): string | null;
  /** The signed-in user of the request's bearer token, or null. */
  currentUser(request: FastifyRequest): FakeUser | null;
  issueToken(userId: Id): string;
  revokeToken(token: string): void;
  revokeUserTokens(userId: Id): void;
  /** A new id beyond 2^53, so that created records exercise the app's id-as-text rule too. */
  newId(): bigint;
  /**
   * An absolute address on the server that took `request`, for a local path such as "/images/a.png".
   * Built from the address the server listens on, never from the request's Host header.
   */
  publicUrl(request: FastifyRequest, path: string): string;
  ok<T>(data: T, extra?: Record<string, unknown>): Envelope<T>;
  fail(code: number, msg: string): Envelope<null>;
}

export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: 200, msg: 'success', data, ...extra };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** "http://127.0.0.1:<port>" of the server that took the request (it listens on 127.0.0.1 only). */
function listeningOrigin(request: FastifyRequest): string {
  const address = request.server
    .addresses()
    .find((entry): entry is AddressInfo => typeof entry === 'object' && entry.family === 'IPv4');
  return `http://${address?.address ?? '127.0.0.1'}${address ? `:${address.port}` : ''}`;
}

export function createContext(options: { test: boolean }): BackendContext {
  const areas = new Map<string, unknown>();
  let lastId = 1900000000000000000n;

  const ctx: BackendContext = {
    test: options.test,
    store<T>(key: string, seed: () => T): T {
      if (!areas.has(key)) areas.set(key, seed());
      return areas.get(key) as T;
    },
    tokenOf: bearerToken,
    currentUser(request) {
      const token = bearerToken(request);
      if (!token) return null;
      const userId = sessions().get(token);
      if (userId === undefined) return null;
      return findUser(ctx, userId) ?? null;
    },
    issueToken(userId) {
      const token = `vt_${randomBytes(24).toString('hex')}`;
      sessions().set(token, userId);
      return token;
    },
    revokeToken(token) {
      sessions().delete(token);
    },
    revokeUserTokens(userId) {
      for (const [token, owner] of sessions()) {
        if (sameId(owner, userId)) sessions().delete(token);
      }
    },
    newId() {
      lastId += 1n;
      return lastId;
    },
    publicUrl(request, path) {
      if (/^https?:\/\//.test(path)) return path;
      return `${listeningOrigin(request)}${path}`;
    },
    ok,
    fail,
  };

  // The fixture's fixed tokens are for the browser tests only: anywhere else a token comes from a sign-in.
  function sessions(): Map<string, Id> {
    return ctx.store('sessions', () => {
      const seeded = new Map<string, Id>();
      if (!options.test) return seeded;
      for (const session of usersFixture().sessions) seeded.set(session.token, session.userId);
      return seeded;
    });
  }

  return ctx;
}
