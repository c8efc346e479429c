import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { FixtureStore } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
  }
}

/** The user id behind the request's bearer token, or undefined. */
export function bearerUser(store: FixtureStore, request: FastifyRequest): number | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return undefined;
  return store.tokens.get(match[1]);
}

/** A preHandler that answers 401 "unauthenticated" unless a known token is sent. */
export function requireStudent(store: FixtureStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = bearerUser(store, request);
    if (userId === undefined) {
      return reply.code(401).send(fail('unauthenticated'));
    }
    request.userId = userId;
  };
}
