import type { FastifyInstance } from 'fastify';

import { UserStatus } from '../../../src/features/statistics/models/user_status';
import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  app = (await buildServer()).app;
});

afterAll(() => app.close());

const stats = (authorization?: string) =>
  app.inject({ method: 'GET', url: '/api/fdb/stats', headers: authorization ? { authorization } : {} });

describe('statistics summary double', () => {
  it('answers the signed-in student with a summary the app reads, notifications included', async () => {
    const reply = await stats('Bearer fixture-student-token');
    expect(reply.statusCode).toBe(200);
    const status = UserStatus.fromJson(reply.json());
    expect(status.notifications?.map((n) => n.title)).toEqual(['New lesson', 'Exam reminder']);
    expect(status.data?.length).toBeGreaterThan(0);
  });

  it('refuses a call without a token the way the service does', async () => {
    const reply = await stats();
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'unauthenticated' });
  });
});
