import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';

interface StudentStats {
  data?: unknown[];
  exams?: unknown[];
  notifications?: unknown[];
}

/** The signed-in student's statistics summary, which also carries their notifications. */
export function statsRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.get('/stats', { preHandler: student }, async (request) => {
    const all = (store.data.stats ?? {}) as Record<string, StudentStats>;
    const mine = all[String(request.userId)] ?? {};
    return {
      success: true,
      message: 'Success',
      data: mine.data ?? [],
      exams: mine.exams ?? [],
      notifications: mine.notifications ?? [],
    };
  });
}
