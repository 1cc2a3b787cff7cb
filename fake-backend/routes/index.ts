import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import * as assistant from './assistant';
import * as benchFeed from './benchFeed';
import * as discover from './discover';
import * as likes from './likes';
import * as posts from './posts';
import * as search from './search';
import * as uploads from './uploads';
import * as users from './users';

export type RouteModule = { register(app: FastifyInstance, ctx: BackendContext): void };

/** Every area of the API; one line per area module. */
export const routeModules: RouteModule[] = [
  users,
  discover,
  posts,
  likes,
  search,
  uploads,
  assistant,
  benchFeed,
];
