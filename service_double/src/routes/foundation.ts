import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';

export function foundationRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/version', async () => ({ version: store.data.app.version }));
}
