import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { accountRoutes } from './account';
import { bankRoutes } from './banks';
import { bookRootRoutes, bookRoutes } from './books';
import { catalogueRoutes } from './catalogue';
import { courseRoutes } from './courses';
import { examRootRoutes, examRoutes } from './exams';
import { foundationRoutes } from './foundation';
import { homeRoutes } from './home';
import { homeworkRoutes } from './homework';
import { lessonRootRoutes, lessonRoutes } from './lessons';
import { gatewayRoutes, paymentRoutes } from './payments';
import { parentRoutes } from './parent';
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
  courseRoutes,
  lessonRoutes,
  bankRoutes,
  paymentRoutes,
  examRoutes,
  homeworkRoutes,
  parentRoutes,
  bookRoutes,
];

/** Groups outside the API base: hosts the app reaches besides the REST service. */
export const rootRouteGroups: ((app: FastifyInstance, context: RouteContext) => void)[] = [lessonRootRoutes, gatewayRoutes, examRootRoutes, bookRootRoutes];

export function registerRoutes(app: FastifyInstance, context: RouteContext): void {
  for (const group of routeGroups) group(app, context);
}

export function registerRootRoutes(app: FastifyInstance, context: RouteContext): void {
  for (const group of rootRouteGroups) group(app, context);
}
