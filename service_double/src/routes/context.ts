import type { FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import type { FixtureStore } from '../store';

export interface RouteContext {
  store: FixtureStore;
  /** preHandler for the calls that carry the student's bearer token. */
  student: ReturnType<typeof requireStudent>;
  /**
   * The double's own origin, for the addresses it hands out (redirects, player and gateway
   * pages). Never the request's Host header: a client could point those anywhere.
   */
  origin: () => string;
}

/** The form fields or JSON members of a request, as one plain object. */
export function bodyOf(request: FastifyRequest): Record<string, any> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
}
