import { describeErrorForLog, isSuccessEnvelope, type ApiRequestOptions } from '@/core/api';
import { AuthUtils } from '@/core/auth';
import { createLogger } from '@/core/logging';
import { envelope, rest } from '@/core/rest';
import { isRecord, isUsable, readNumber } from '@/core/values';

/** The bearer header record of `AuthUtils.getAuthHeaders`: empty while no token is stored. */
export type AuthHeaders = Record<string, string>;

/** Sends one request; `headers` is the table's own header record, or undefined for a public count. */
export type Send = (headers: AuthHeaders | undefined) => Promise<unknown>;

/**
 * What an operation does when its request fails:
 * - `rejects`: passes the error on as it came (commands and the strict checks);
 * - `answers(value)`: resolves to a neutral value (lists, counts, most checks);
 * - `answersUnlessSignedOut(value)`: the user's own data, whose authentication failure goes on to the
 *   caller so that it can ask the user to sign in again, while any other failure gives the neutral value;
 * - `unguarded`: neither logged nor caught.
 */
export type FailureRule<T> =
  | { kind: 'rejects' }
  | { kind: 'answers'; neutral: () => T }
  | { kind: 'answersUnlessSignedOut'; neutral: () => T }
  | { kind: 'unguarded' };

export const rejects: FailureRule<never> = { kind: 'rejects' };
export const unguarded: FailureRule<never> = { kind: 'unguarded' };
export const answers = <T>(neutral: () => T): FailureRule<T> => ({ kind: 'answers', neutral });
export const answersUnlessSignedOut = <T>(neutral: () => T): FailureRule<T> => ({
  kind: 'answersUnlessSignedOut',
  neutral,
});

export interface Operation<T> {
  /** The operation's name in log lines. */
  name: string;
  /** Whether the table attaches the bearer header itself (every operation but the public counts). */
  bearer: boolean;
  send: Send;
  /** The message of a refused envelope that carries no `msg`. */
  ownText: string;
  /** The result taken from a successful envelope. */
  read: (data: unknown, envelope: Record<string, unknown>) => T;
  onFailure: FailureRule<T>;
  /** Details of the call for a progress line (never a header); no line when absent. */
  details?: Record<string, unknown>;
}

function requestOptions(
  headers: AuthHeaders | undefined,
  params?: Record<string, unknown>,
): ApiRequestOptions | undefined {
  if (!headers && !params) return undefined;
  return { ...(headers ? { headers } : {}), ...(params ? { params } : {}) };
}

/**
 * Request builders over the REST client, for endpoints that no other client of the app holds. Each hands
 * the envelope on whole: the table tests it again with its own texts.
 */
export const request = {
  get:
    (path: string, query?: Record<string, unknown>): Send =>
    (headers) =>
      rest.get(path, envelope, query, requestOptions(headers)),
  /** `query`, when given, travels as the query string beside the JSON body. */
  post:
    (path: string, body?: unknown, query?: Record<string, unknown>): Send =>
    (headers) =>
      rest.post(path, envelope, body, requestOptions(headers, query)),
  delete:
    (path: string): Send =>
    (headers) =>
      rest.delete(path, envelope, undefined, requestOptions(headers)),
};

/** The envelope's `msg` when it is text that says something, else the operation's own text. */
function refusalOf(reply: unknown, ownText: string): Error {
  const msg = isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : '';
  return new Error(msg !== '' ? msg : ownText);
}

/**
 * The interaction tables' one request road: their own bearer header, the envelope test repeated with
 * their own texts, the result read from `data`, and the operation's failure rule, logged under the
 * table's tag. Log lines carry a summary of the error and never a header or a token.
 */
export function interactionTable(tag: string) {
  const log = createLogger(tag);

  async function attempt<T>(operation: Operation<T>): Promise<T> {
    const headers = operation.bearer ? await AuthUtils.getAuthHeaders() : undefined;
    if (operation.details) {
      log.log(operation.name, { ...operation.details, hasAuthorization: !!headers?.Authorization });
    }
    const reply = await operation.send(headers);
    if (!isRecord(reply) || !isSuccessEnvelope(reply)) throw refusalOf(reply, operation.ownText);
    return operation.read(reply.data, reply);
  }

  return async function run<T>(operation: Operation<T>): Promise<T> {
    const rule = operation.onFailure;
    if (rule.kind === 'unguarded') return attempt(operation);
    try {
      return await attempt(operation);
    } catch (error) {
      log.error(`${operation.name} failed:`, describeErrorForLog(error));
      if (rule.kind === 'rejects') throw error;
      if (rule.kind === 'answersUnlessSignedOut' && AuthUtils.isAuthFailureError(error)) throw error;
      return rule.neutral();
    }
  };
}

/** A state the server answers (liked, following, blocked): only true says yes; anything else is no. */
export const flagOf = (data: unknown): boolean => data === true;

/** A count: the number in `data` (text holding one included), 0 when there is none. */
export const countOf = (data: unknown): number => readNumber(data) ?? 0;

/** A command's answer, which no caller reads: `data` when usable, else 0. */
export const answerOf = (data: unknown): unknown => (isUsable(data) ? data : 0);

export const nothing = (): void => undefined;
