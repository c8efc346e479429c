import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { acceptedLocation, directDownloadAddress } from '../../../src/features/lesson_details/logic/drive_files';
import { type FetchLike, readLocation } from '../../../src/platform/http_probe/location_reader';

let app: FastifyInstance;
let origin: string;
const nodeFetch = fetch as unknown as FetchLike;

beforeAll(async () => {
  app = (await buildServer()).app;
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

describe('reading where a file address redirects, over real HTTP', () => {
  it('reads the "location" of the redirect without following it', async () => {
    const address = directDownloadAddress('https://drive.google.com/file/d/MOTION_NOTES_1/view?usp=sharing', origin)!;
    const location = await readLocation(nodeFetch, address, { redirect: 'manual' });
    expect(location).toBe(`${origin}/drive-files/MOTION_NOTES_1.pdf`);
    expect(acceptedLocation(location, [origin])).toBe(location);
  });

  it('gives the address the browser ended at when the redirect is followed', async () => {
    const address = `${origin}/uc?id=MOTION_SHEET_2`;
    expect(await readLocation(nodeFetch, address, { redirect: 'follow' })).toBe(`${origin}/drive-files/MOTION_SHEET_2.pdf`);
  });

  it('gives the empty text for an answer without a redirect', async () => {
    expect(await readLocation(nodeFetch, `${origin}/uc?id=MISSING_FILE_3`, { redirect: 'manual' })).toBe('');
    expect(await readLocation(nodeFetch, `${origin}/drive-files/MOTION_NOTES_1.pdf`, { redirect: 'follow' })).toBe('');
  });

  it('gives up when no answer comes in time', async () => {
    const silent = ((_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as FetchLike;
    await expect(readLocation(silent, `${origin}/uc?id=X`, { timeoutMs: 20 })).rejects.toThrow('aborted');
  });
});
