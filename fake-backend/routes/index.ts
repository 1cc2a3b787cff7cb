/*
 * Gathers the API's route modules into one ordered list. Each area is imported as a namespace
 * whose exported `register` makes the namespace itself a `RouteModule`, so a caller can walk
 * `routeModules` and hand every area the same Fastify app and context. An area that is imported
 * but not listed adds no routes through it.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import * as assistant from './assistant';
import * as benchFeed from './benchFeed';
import * as blocks from './blocks';
import * as clipboard from './clipboard';
import * as collects from './collects';
import * as comments from './comments';
import * as discover from './discover';
import * as follows from './follows';
import * as likes from './likes';
import * as posts from './posts';
import * as priceHistory from './priceHistory';
import * as products from './products';
import * as productActions from './productActions';
import * as purchasePage from './purchasePage';
import * as recognition from './recognition';
import * as reports from './reports';
import * as search from './search';
import * as uploads from './uploads';
import * as users from './users';

/**
 * The namespaces match this type by structure: an area whose `register` is missing fails type
 * checking in the list.
 */
export type RouteModule = { register(app: FastifyInstance, ctx: BackendContext): void };

/** Every area of the API; one line per area module. */
export const routeModules: RouteModule[] = [
  users,
  discover,
  posts,
  likes,
  products,
  priceHistory,
  collects,
  follows,
  blocks,
  reports,
  comments,
  productActions,
  purchasePage,
  search,
  clipboard,
  recognition,
  uploads,
  assistant,
  benchFeed,
];
