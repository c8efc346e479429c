import type { FastifyInstance } from 'fastify';

import { ok, paginate } from '../envelope';
import type { RouteContext } from './context';

const TEACHERS_PER_PAGE = 10;

/** The teacher catalogue and the banner messages; a guest sees them too. */
export function catalogueRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/teacher/all', async (request) => {
    const page = Number((request.query as Record<string, string>).page ?? '1');
    return paginate(store.data.teachers as unknown[], page, TEACHERS_PER_PAGE, '/api/fdb/teacher/all');
  });

  app.get('/bar/getAll', async () => ok(store.data.banners));
}
