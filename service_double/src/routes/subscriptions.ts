import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteContext } from './context';

/** The signed-in student's course or lesson subscriptions. */
export function subscriptionRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.get('/subscription/getUserSubscriptions', { preHandler: student }, async (request, reply) => {
    const type = (request.query as Record<string, string>).type;
    const all = store.data.subscriptions as { courses: { user_id: number }[]; lessons: { user_id: number }[] };
    if (type === 'Course') return ok(all.courses.filter((s) => s.user_id === request.userId));
    if (type === 'Lesson') return ok(all.lessons.filter((s) => s.user_id === request.userId));
    return reply.code(422).send(fail('Validation Error', { type: ['The selected type is invalid.'] }));
  });
}
