import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
const auth = { authorization: 'Bearer fixture-student-token' };

beforeAll(async () => {
  app = (await buildServer({ origin: 'http://127.0.0.1:9' })).app;
});
afterAll(() => app.close());

describe('course and lesson double', () => {
  it('answers a teacher with social links and course records, for a guest too', async () => {
    const body = (await app.inject({ method: 'GET', url: '/api/fdb/teacher?id=1' })).json();
    expect(body.social).toContain('01012345678');
    expect(body.courses.map((c: { id: number }) => c.id)).toEqual([1, 3, 4, 5]);
    expect(body.courses[0]).not.toHaveProperty('modules');
  });

  it('opens a module of a bought course and refuses one of a locked course', async () => {
    const open = await app.inject({ method: 'GET', url: '/api/fdb/module?id=101', headers: auth });
    expect(open.json().lessons).toHaveLength(5);
    const locked = await app.inject({ method: 'GET', url: '/api/fdb/module?id=501', headers: auth });
    expect(locked.statusCode).toBe(403);
    const freeInside = await app.inject({ method: 'GET', url: '/api/fdb/module?id=502', headers: auth });
    expect(freeInside.statusCode).toBe(200);
  });

  it('redirects a Drive-style address to a PDF it serves, and refuses unknown ids', async () => {
    const redirect = await app.inject({ method: 'GET', url: '/uc?id=MOTION_NOTES_1' });
    expect(redirect.statusCode).toBe(303);
    expect(redirect.headers.location).toBe('http://127.0.0.1:9/drive-files/MOTION_NOTES_1.pdf');
    const pdf = await app.inject({ method: 'GET', url: '/drive-files/MOTION_NOTES_1.pdf' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await app.inject({ method: 'GET', url: '/uc?id=MISSING_FILE_3' })).statusCode).toBe(404);
  });

  it('answers "module has no files" for a module without files', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/fdb/drive/files', headers: auth, payload: { module: 104 } });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'module has no files' });
  });

  it('takes a PDF homework answer and refuses anything else', async () => {
    const form = (content: string) => {
      const boundary = 'XyZ';
      const payload =
        `--${boundary}\r\nContent-Disposition: form-data; name="lesson_module_id"\r\n\r\n101\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="Motion.pdf"\r\nContent-Type: application/pdf\r\n\r\n${content}\r\n--${boundary}--\r\n`;
      return { payload, headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` } };
    };
    const good = await app.inject({ method: 'POST', url: '/api/fdb/homeWork/submitHomeWorkFile', ...form('%PDF-1.4 tiny') });
    expect(good.statusCode).toBe(200);
    const bad = await app.inject({ method: 'POST', url: '/api/fdb/homeWork/submitHomeWorkFile', ...form('hello') });
    expect(bad.statusCode).toBe(422);
  });

  it('gives the homework summary with the trailing-space refusal for a module without one', async () => {
    const none = await app.inject({ method: 'GET', url: '/api/fdb/homeWork/getHomeWork?lesson_module_id=104', headers: auth });
    expect(none.json()).toEqual({ message: "There's no Homework for this lesson " });
    const done = await app.inject({ method: 'GET', url: '/api/fdb/homeWork/getHomeWork?lesson_module_id=102', headers: auth });
    expect(done.json().data.examAnswer).toEqual({ grade: 4, status: 'Failed' });
  });
});
