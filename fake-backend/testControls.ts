import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './context';

/** One request as the app sent it; passwords and codes may appear in `body` (the log is test-only). */
export type LoggedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
};

/**
 * The next requests that match `method` (any when absent) and `path` (exact, or a prefix when it ends
 * in "*") get this answer instead. With only `delayMs` they are held that long and then served as usual.
 * `times` limits how many requests it applies to; without it, it stays until cleared.
 */
export type Scenario = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
};

const TEST_PREFIX = '/__test__/';

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

function matches(scenario: Scenario, method: string, path: string): boolean {
  if (scenario.method && scenario.method.toUpperCase() !== method) return false;
  if (scenario.path.endsWith('*')) return path.startsWith(scenario.path.slice(0, -1));
  return pathOf(scenario.path) === path;
}

function isScenario(value: unknown): value is Scenario {
  if (!value || typeof value !== 'object') return false;
  const candidate = value as Record<string, unknown>;
  return (
    typeof candidate.path === 'string' &&
    (candidate.method === undefined || typeof candidate.method === 'string') &&
    (candidate.status === undefined || Number.isInteger(candidate.status)) &&
    (candidate.delayMs === undefined || typeof candidate.delayMs === 'number') &&
    (candidate.times === undefined || Number.isInteger(candidate.times))
  );
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The log keeps this many requests, the oldest dropped first. */
export const MAX_LOGGED_REQUESTS = 500;
/** A body longer than this (by its Content-Length) is noted, not kept. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

/** The requests of the last while, bounded in count, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = MAX_LOGGED_REQUESTS) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

function loggedBody(request: FastifyRequest): unknown {
  const length = Number(request.headers['content-length'] ?? 0);
  return length > MAX_LOGGED_BODY_BYTES ? `[${length} bytes not kept]` : request.body;
}

/**
 * The test controls, only with `test`: a log of the requests outside the controls and the scenarios.
 * Without it nothing is recorded, so a server others can reach keeps no passwords or tokens.
 */
export function installTestControls(app: FastifyInstance, test: boolean): void {
  if (!test) return;
  const log = new RequestLog();
  const scenarios: Scenario[] = [];
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PREFIX)) return;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: undefined,
      at: Date.now(),
    };
    log.add(entry);
    entries.set(request, entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = loggedBody(request);
  });

  // After the body is parsed and logged, so a request that a scenario answers is logged in full too.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PREFIX)) return;
    const index = scenarios.findIndex((scenario) => matches(scenario, request.method, path));
    if (index === -1) return;
    const scenario = scenarios[index]!;
    if (scenario.times !== undefined) {
      scenario.times -= 1;
      if (scenario.times <= 0) scenarios.splice(index, 1);
    }
    if (scenario.delayMs) await delay(scenario.delayMs);
    if (scenario.status === undefined && scenario.body === undefined) return;
    const status = scenario.status ?? 200;
    const body = scenario.body === undefined ? fail(status, `scenario ${status}`) : scenario.body;
    return reply.code(status).send(body);
  });

  app.get('/__test__/requests', async () => log.all());
  app.delete('/__test__/requests', async () => {
    log.clear();
    return { cleared: true };
  });
  app.post('/__test__/scenario', async (request, reply) => {
    if (!isScenario(request.body)) return reply.code(400).send(fail(400, 'invalid scenario'));
    scenarios.push({ ...request.body });
    return { scenarios: scenarios.length };
  });
  app.delete('/__test__/scenario', async () => {
    scenarios.length = 0;
    return { cleared: true };
  });
}
