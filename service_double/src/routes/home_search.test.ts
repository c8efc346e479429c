import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  app = (await buildServer()).app;
});

afterAll(() => app.close());

const search = async (query: string, page: number) =>
  (await app.inject({ method: 'GET', url: '/api/fdb/teacher/search', query: { query, page: String(page) } })).json();

describe('teacher search double', () => {
  it('pages the matching teachers and answers an empty page past the end', async () => {
    const first = await search('a', 1);
    expect(first.data).toHaveLength(5);
    expect(first.next_page_url).toContain('query=a');
    const last = await search('a', first.last_page);
    expect(last.next_page_url).toBeNull();
    const past = await search('a', first.last_page + 1);
    expect(past.data).toEqual([]);
    expect(past.next_page_url).toBeNull();
  });

  it('matches names without regard to case and finds nothing for an unknown text', async () => {
    expect((await search('SAMIR', 1)).data.map((t: { name: string }) => t.name)).toEqual(['Ahmed Samir']);
    expect((await search('no such & teacher #', 1)).data).toEqual([]);
  });

  it('keeps the push token per user and refuses a call without a token', async () => {
    const sent = await app.inject({
      method: 'POST',
      url: '/api/fdb/users/addFCM',
      headers: { authorization: 'Bearer fixture-student-token' },
      payload: { fcm_token: 'abc' },
    });
    expect(sent.json()).toMatchObject({ success: true });
    const guest = await app.inject({ method: 'POST', url: '/api/fdb/users/addFCM', payload: { fcm_token: 'abc' } });
    expect(guest.statusCode).toBe(401);
  });
});
