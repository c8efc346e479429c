import type { FastifyInstance } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

  it('serves a PNG picture at every media path the fixtures name', async () => {
    const dir = join(__dirname, '..', 'fixtures');
    const named = new Set<string>();
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
      for (const match of readFileSync(join(dir, file), 'utf8').matchAll(/"(storage\/[^"]+)"/g)) named.add(match[1]);
    }
    expect(named.size).toBeGreaterThan(10);
    for (const path of named) {
      const reply = await app.inject({ method: 'GET', url: `/${path}` });
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([path, 200, 'image/png']);
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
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

describe('what a client sends cannot bend the double', () => {
  const form = (body: string) => ({
    method: 'POST' as const,
    url: '/api/fdb/login',
    headers: { 'content-type': 'multipart/form-data; boundary=XX' },
    payload: body,
  });

  it.each([
    ['cut off before its end', '--XX\r\nContent-Disposition: form-data; name="phone"\r\n\r\n0101'],
    ['without its boundary', 'phone=01012345678'],
  ])('answers a multipart body %s with 400, not a server error', async (_label, body) => {
    const reply = await app.inject(form(body));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: 'Bad Request' });
  });

  it('still reads a whole multipart body', async () => {
    const reply = await app.inject(form('--XX\r\nContent-Disposition: form-data; name="phone"\r\n\r\n0101\r\n--XX--\r\n'));
    expect(reply.statusCode).toBe(422);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('knows no document, exam, homework or reset token named %p', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/uc?id=${name}` })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: `/drive-files/${name}.pdf` })).statusCode).toBe(404);
    const student = { authorization: 'Bearer fixture-student-token' };
    expect((await app.inject({ method: 'GET', url: `/api/fdb/exam/getExam?lesson_module_id=${name}`, headers: student })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: `/api/fdb/homeWork/getHomeWork?lesson_module_id=${name}`, headers: student })).statusCode).toBeLessThan(500);
    const reset = await app.inject({ method: 'POST', url: '/api/fdb/resetPassword', headers: { authorization: `Bearer ${name}` }, payload: { password: 'password123', password_confirmation: 'password123' } });
    expect(reset.statusCode).toBe(401);
  });

  it('hands out its own origin, whatever Host the request names', async () => {
    const { app: listening } = await buildServer();
    const origin = await listening.listen({ port: 0, host: '127.0.0.1' });
    try {
      const redirect = await listening.inject({ method: 'GET', url: '/uc?id=MOTION_NOTES_1', headers: { host: 'evil.example' } });
      expect(redirect.headers.location).toBe(`${origin}/drive-files/MOTION_NOTES_1.pdf`);
      const player = await listening.inject({ method: 'GET', url: '/api/fdb/lesson/webVideo/1001', headers: { host: 'evil.example', authorization: 'Bearer fixture-student-token' } });
      expect(player.json().data.iframe).toBe(`${origin}/player/embed/1001`);
    } finally {
      await listening.close();
    }
  });
});

describe('the 1,000-teacher catalogue', () => {
  it('serves 100 pages of 10 distinct teachers, kept across a reset; by default the fixture stays', async () => {
    const big = await buildServer({ teachers: 1000 });
    try {
      const page = async (n: number) => (await big.app.inject({ method: 'GET', url: `/api/fdb/teacher/all?page=${n}` })).json();
      const first = await page(1);
      expect(first).toMatchObject({ total: 1000, last_page: 100, per_page: 10 });
      await big.app.inject({ method: 'POST', url: '/api/fdb/__test/reset' });
      const last = await page(100);
      expect(last.data.map((t: { id: number }) => t.id)).toEqual([991, 992, 993, 994, 995, 996, 997, 998, 999, 1000]);
      expect(last.next_page_url).toBeNull();
      expect(new Set(big.store.data.teachers.map((t: { name: string }) => t.name)).size).toBe(1000);
    } finally {
      await big.app.close();
    }
    const plain = (await app.inject({ method: 'GET', url: '/api/fdb/teacher/all?page=1' })).json();
    expect(plain.total).toBeLessThan(1000);
  });
});
