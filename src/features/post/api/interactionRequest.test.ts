/*
 * Exercises the shared request road without a network: `run` gets operations whose `send` is a
 * stub, and the tests look at how the promise settles, what reached the console and which headers
 * `send` was handed. Console spies and a stubbed bearer header are set up before each test, so
 * `logged` holds the lines of one test only. The last block calls the read functions directly.
 */
import { inspect } from 'util';

import { AuthUtils } from '@/core/auth';

import {
  answerOf,
  answers,
  answersUnlessSignedOut,
  countOf,
  flagOf,
  interactionTable,
  rejects,
  unguarded,
  type FailureRule,
  type Operation,
} from './interactionRequest';

let logged: unknown[][];

// The spies push to the variable `logged`, not to a captured array, so replacing the array here is
// enough to start each test with no lines.
beforeEach(() => {
  logged = [];
  for (const channel of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
  jest.spyOn(AuthUtils, 'getAuthHeaders').mockResolvedValue({ Authorization: 'Bearer SECRET' });
});

/**
 * Unlimited depth matters for the secret test: inspect stops at depth 2 by default, and in args,
 * error, config, headers the headers sit at depth 3 and would print as [Object].
 */
const logText = () => logged.map((args) => inspect(args, { depth: null })).join('\n');

function operation(send: Operation<unknown>['send'], onFailure: FailureRule<unknown>): Operation<unknown> {
  return {
    name: 'toggleFollow',
    bearer: true,
    send,
    ownText: '关注失败',
    read: (data) => data,
    onFailure,
  };
}

const run = interactionTable('userFollowApi');
const resolvesTo = (envelope: unknown) => () => Promise.resolve(envelope);

describe('the repeated envelope test', () => {
  // The columns are the case, the whole reply and the expected error text. The success code must
  // be a number: '200' as text is refused even beside data true, and with no `msg` to quote the
  // operation's own text is used.
  it.each<[string, unknown, string]>([
    ['a refused code with a message', { code: 500, msg: '服务器开小差了' }, '服务器开小差了'],
    ['a refused code without a message', { code: 500, msg: '' }, '关注失败'],
    ['a code given as text', { code: '200', data: true }, '关注失败'],
    ['no envelope at all', undefined, '关注失败'],
  ])('%s fails with the right text', async (_name, envelope, message) => {
    // Passing an Error compares the whole message; a plain string would also accept a message that
    // merely contains it.
    await expect(run(operation(resolvesTo(envelope), rejects))).rejects.toThrow(new Error(message));
  });

  it.each([0, 200])('code %s is a success', async (code) => {
    await expect(run(operation(resolvesTo({ code, data: 'new' }), rejects))).resolves.toBe('new');
  });
});

describe('failure rules', () => {
  const expired = Object.assign(new Error('Unauthorized'), { response: { status: 401 } });
  const offline = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  const fails = (error: Error) => () => Promise.reject(error);

  // The rules differ in one spot: an expired login gives the neutral value under `answers` but
  // rejects under `answersUnlessSignedOut`, while a network failure is neutral under both.
  it.each<[string, FailureRule<unknown>, Error, 'rejects' | 'neutral']>([
    ['rejects an expired login', rejects, expired, 'rejects'],
    ['rejects a network failure', rejects, offline, 'rejects'],
    ['answers an expired login with the neutral value', answers(() => 'neutral'), expired, 'neutral'],
    ['answers a network failure with the neutral value', answers(() => 'neutral'), offline, 'neutral'],
    ['passes an expired login of own data on', answersUnlessSignedOut(() => 'neutral'), expired, 'rejects'],
    ['answers a network failure of own data', answersUnlessSignedOut(() => 'neutral'), offline, 'neutral'],
    ['leaves an unguarded failure alone', unguarded, offline, 'rejects'],
  ])('%s', async (_name, rule, error, outcome) => {
    const call = run(operation(fails(error), rule));
    // The neutral text doubles as the marker for the expected outcome. The other branch uses toBe,
    // so the rule must pass on the same error object: a wrapped or copied error would lose its
    // identity and fail here.
    if (outcome === 'neutral') await expect(call).resolves.toBe('neutral');
    else await expect(call).rejects.toBe(error);
  });

  it('logs a guarded failure under the table tag', async () => {
    await run(
      operation(
        fails(offline),
        answers(() => false),
      ),
    );
    expect(logged.some((args) => args[0] === '[userFollowApi] toggleFollow failed:')).toBe(true);
  });

  it('logs nothing of an unguarded failure', async () => {
    // An unguarded failure still rejects, so it is swallowed here to reach the check on the log.
    await run(operation(fails(offline), unguarded)).catch(() => undefined);
    expect(logText()).not.toContain('failed');
  });

  it('never logs the request headers an HTTP error carries', async () => {
    // Shaped like an HTTP client error that holds the token twice, in the request configuration
    // and in the raw header text.
    const transport = Object.assign(new Error('Request failed with status code 502'), {
      config: { url: '/x', headers: { Authorization: 'Bearer SECRET' } },
      request: { _header: 'Authorization: Bearer SECRET' },
      response: { status: 502, data: { code: 502 } },
    });
    await run(
      operation(
        fails(transport),
        answers(() => false),
      ),
    );
    // Finding 502 first proves the failure was logged at all; without it, an empty log would
    // satisfy the next check.
    expect(logText()).toContain('502');
    expect(logText()).not.toContain('SECRET');
  });
});

describe('the bearer header', () => {
  it('passes the own header record to a bearer operation and none to a public count', async () => {
    const seen: unknown[] = [];
    // Records what `run` hands over, in call order: the header record for the first operation,
    // undefined for the second.
    const send = (headers: unknown) => {
      seen.push(headers);
      return Promise.resolve({ code: 200, data: 1 });
    };
    await run({ ...operation(send, rejects), bearer: true });
    await run({ ...operation(send, rejects), bearer: false });
    expect(seen).toEqual([{ Authorization: 'Bearer SECRET' }, undefined]);
  });
});

describe('results read from data', () => {
  // Flags are strict and counts lenient: 'true' and 1 both read as false, whereas the text '12'
  // reads as 12 and 'viele' falls back to 0.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['a state true', flagOf, true, true],
    ['a state given as text is no yes', flagOf, 'true', false],
    ['a state 1 is no yes', flagOf, 1, false],
    ['a missing state', flagOf, undefined, false],
    ['a count', countOf, 12, 12],
    ['a count given as text', countOf, '12', 12],
    ['a count that is no number', countOf, 'viele', 0],
    ['a count of null', countOf, null, 0],
    ['a command answer kept as it came', answerOf, { id: '9' }, { id: '9' }],
    ['an empty command answer', answerOf, '', 0],
  ])('%s', (_name, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});
