import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { foundationRoutes } from './foundation';

/** Every group of service calls the double answers; each feature adds its own. */
export const routeGroups: ((app: FastifyInstance, context: RouteContext) => void)[] = [foundationRoutes];

export function registerRoutes(app: FastifyInstance, context: RouteContext): void {
  for (const group of routeGroups) group(app, context);
}
