import type { FastifyInstance } from 'fastify';

import { requireStudent } from './auth';
import { paginate } from './envelope';
import { buildServer } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  const built = await buildServer();
  app = built.app;
  app.get('/probe/private', { preHandler: requireStudent(built.store) }, async (request) => ({
    success: true,
    message: 'Success',
    data: { userId: request.userId },
  }));
});

afterAll(() => app.close());

describe('service double', () => {
  it('answers the version check', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/fdb/version' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ version: expect.stringMatching(/^[^-]+-\d+g-\d+h$/) });
  });

  it('answers unknown calls and malformed bodies with the error shape instead of crashing', async () => {
    const missing = await app.inject({ method: 'GET', url: '/api/fdb/no/such/call' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: 'Not Found' });

    const malformed = await app.inject({
      method: 'POST',
      url: '/api/fdb/__test/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(malformed.statusCode).toBe(400);
    expect(Object.keys(malformed.json())).toEqual(['message']);
  });
});

describe('bearer check', () => {
  it.each([
    ['no header', undefined],
    ['the word null', 'Bearer null'],
    ['an empty token', 'Bearer '],
    ['an unknown token', 'Bearer nope'],
    ['a token without the scheme', 'fixture-student-token'],
  ])('refuses %s with 401 "unauthenticated"', async (_label, authorization) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/probe/private',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'unauthenticated' });
  });

  it('lets a known token through as its user', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/probe/private',
      headers: { authorization: 'Bearer fixture-student-token' },
    });
    expect(reply.json()).toEqual({ success: true, message: 'Success', data: { userId: 1 } });
  });
});

describe('pagination envelope', () => {
  const items = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }));

  it.each([
    [1, [1, 2], '/x?page=2', null],
    [3, [5], null, '/x?page=2'],
    [9, [5], null, '/x?page=2'],
  ])('page %p holds %p', (page, ids, next, prev) => {
    const envelope = paginate(items, page, 2, '/x');
    expect(envelope.data.map((item) => item.id)).toEqual(ids);
    expect(envelope.next_page_url).toBe(next);
    expect(envelope.prev_page_url).toBe(prev);
    expect(envelope.total).toBe(5);
    expect(envelope.last_page).toBe(3);
  });

  it('an empty list is one empty last page', () => {
    const envelope = paginate([], 1, 10, '/x');
    expect(envelope).toMatchObject({ data: [], current_page: 1, last_page: 1, next_page_url: null, from: null });
  });
});
