/**
 * One shared set of checks for a table of interaction operations: the exact request, the success value,
 * and the failure rule for an unreachable server, an expired login and a refused reply.
 */
import { okReply, rejectionOf, TOKEN, type FakeNetwork } from './fakeNetwork';

/** What an operation does when it fails. */
export type FailureRule =
  /** Rejects with the error as it came; a refused reply that reaches the table fails with this text. */
  | { rejects: string }
  /** Resolves to this value on every failure. */
  | { answers: unknown }
  /** The user's own data: an expired login rejects, every other failure resolves to this value. */
  | { answersUnlessSignedOut: unknown }
  /** Neither logged nor caught; a refused reply that reaches the table fails with this text. */
  | { unguarded: string };

export interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** Below the API base, with the query string as sent. */
  path: string;
  /** The JSON text of the body; undefined when none is sent. */
  body?: string;
  /** Whether the table attaches its own bearer header record. */
  bearer: boolean;
  /** The success reply's `data`, and what the call then resolves to. */
  data: unknown;
  result: unknown;
  failure: FailureRule;
}

const EXPIRED = { code: 401, msg: '登录已过期，请重新登录', data: null };

function neutralOf(rule: FailureRule): { value: unknown } | null {
  if ('answers' in rule) return { value: rule.answers };
  if ('answersUnlessSignedOut' in rule) return { value: rule.answersUnlessSignedOut };
  return null;
}

export function describeOperations(tag: string, cases: OperationCase[], net: FakeNetwork): void {
  describe(`${tag}: requests and results`, () => {
    it.each(cases)('$name', async ({ call, method, path, body, bearer, data, result }) => {
      net.answer(okReply(data));
      await expect(call()).resolves.toEqual(result);
      const sent = net.onlyRequest();
      expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
      expect(sent.ownHeaders).toEqual(bearer ? { Authorization: `Bearer ${TOKEN}` } : undefined);
      // The REST client adds the same header to every request while a token is stored.
      expect(sent.wireAuthorization).toBe(`Bearer ${TOKEN}`);
    });

    it.each(cases)('$name without a stored token', async ({ call, bearer, data }) => {
      await net.signOut();
      net.answer(okReply(data));
      await call().catch(() => undefined);
      const sent = net.onlyRequest();
      expect(sent.ownHeaders).toEqual(bearer ? {} : undefined);
      expect(sent.wireAuthorization).toBeUndefined();
    });
  });

  describe(`${tag}: failures`, () => {
    it.each(cases)('$name when the server cannot be reached', async ({ call, failure }) => {
      net.answer({ status: 502, body: { code: 502, msg: 'Bad Gateway' } });
      const neutral = neutralOf(failure);
      if (neutral) {
        await expect(call()).resolves.toEqual(neutral.value);
      } else {
        const error = await rejectionOf(call());
        expect((error.response as { status?: number }).status).toBe(502);
      }
    });

    it.each(cases)('$name on an expired login', async ({ call, failure }) => {
      net.answer({ body: EXPIRED });
      if ('answers' in failure) {
        await expect(call()).resolves.toEqual(failure.answers);
      } else {
        const error = await rejectionOf(call());
        expect({ message: error.message, code: error.code }).toEqual({ message: EXPIRED.msg, code: 401 });
      }
      expect(net.logText()).not.toContain(TOKEN);
    });

    it.each(cases)('$name when a refused reply reaches the table', async ({ call, method, failure }) => {
      net.resolveUncheckedOnce(method, { code: 500, msg: '', data: true });
      const neutral = neutralOf(failure);
      if (neutral) {
        await expect(call()).resolves.toEqual(neutral.value);
      } else {
        const ownText = 'rejects' in failure ? failure.rejects : (failure as { unguarded: string }).unguarded;
        await expect(call()).rejects.toThrow(new Error(ownText));
      }
    });

    const unguarded = cases.filter(({ failure }) => 'unguarded' in failure);
    if (unguarded.length > 0) {
      it.each(unguarded)('$name logs nothing of a failure', async ({ call, name }) => {
        net.answer({ status: 502, body: { code: 502, msg: 'Bad Gateway' } });
        await call().catch(() => undefined);
        expect(net.logText()).not.toContain(`${name} failed`);
      });
    }
  });
}
