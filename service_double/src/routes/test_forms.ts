import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import type { FixtureStore } from '../store';

/** For the double's tests: a multipart form body of text fields, with the student's token. */
export const STUDENT_AUTH = { authorization: 'Bearer fixture-student-token' };

export function multipartForm(fields: Record<string, string>): { payload: string; headers: Record<string, string> } {
  const boundary = 'XyZ';
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { ...STUDENT_AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** A double for the tests of one file, its fixtures put back before each test. */
export function doubleForTests(): { app: () => FastifyInstance } {
  let app: FastifyInstance | undefined;
  let store: FixtureStore | undefined;
  beforeAll(async () => {
    ({ app, store } = await buildServer());
  });
  beforeEach(() => store?.reset());
  afterAll(() => app?.close());
  return { app: () => app! };
}
