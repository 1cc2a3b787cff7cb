import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import * as benchFeed from './benchFeed';
import * as feed from './feed';
import * as users from './users';

export type RouteModule = { register(app: FastifyInstance, ctx: BackendContext): void };

/** Every area of the API; one line per area module. */
export const routeModules: RouteModule[] = [users, feed, benchFeed];
