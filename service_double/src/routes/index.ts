import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { foundationRoutes } from './foundation';
import { homeRoutes } from './home';
import { searchRoutes } from './search';
import { statsRoutes } from './stats';
import { subscriptionRoutes } from './subscriptions';

/** Every group of service calls the double answers; each feature adds its own. */
export const routeGroups: ((app: FastifyInstance, context: RouteContext) => void)[] = [
  foundationRoutes,
  accountRoutes,
  catalogueRoutes,
  subscriptionRoutes,
  homeRoutes,
  searchRoutes,
  statsRoutes,
];

export function registerRoutes(app: FastifyInstance, context: RouteContext): void {
  for (const group of routeGroups) group(app, context);
}
