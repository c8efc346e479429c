import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteContext } from './context';
import { bodyOf } from './context';

/** The home page's own call: the device's push token, kept per user. */
export function homeRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.post('/users/addFCM', { preHandler: student }, async (request, reply) => {
    const token = bodyOf(request).fcm_token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(422).send(fail('Validation Error', { fcm_token: ['The fcm token field is required.'] }));
    }
    const tokens = (store.data.push_tokens ??= {}) as Record<string, string>;
    tokens[String(request.userId)] = token;
    return ok(null, 'FCM token saved');
  });
}
