import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { requireStudent } from './auth';
import { fail } from './envelope';
import { registerRootRoutes, registerRoutes } from './routes';
import { FixtureStore } from './store';

export interface DoubleOptions {
  /** The web build to serve at "/", when there is one. */
  distDir?: string;
  fixturesDir?: string;
  logger?: boolean;
  /** The origin the double hands out in its addresses; by default the one it listens on. */
  origin?: string;
  /** A catalogue of this many teachers in place of the fixture's; the roads keep the fixture's. */
  teachers?: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's body was read (the form parser found nothing wrong with it). */
    bodyRead?: boolean;
  }
}

export const API_PREFIX = '/api/fdb';

export async function buildServer(options: DoubleOptions = {}): Promise<{ app: FastifyInstance; store: FixtureStore }> {
  const store = new FixtureStore(options.fixturesDir ?? resolve(__dirname, '..', 'fixtures'), { teachers: options.teachers });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // A form that fails while it is read is the client's fault, as a broken JSON body is.
    const brokenForm = !request.bodyRead && typeof request.isMultipart === 'function' && request.isMultipart();
    const status = brokenForm ? 400 : error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(status).send(fail(status === 500 ? 'Server Error' : (brokenForm ? '' : error.message) || 'Bad Request'));
  });

  const origin = (): string => {
    if (options.origin) return options.origin.replace(/\/+$/, '');
    const address = app.server.address();
    if (address && typeof address === 'object') {
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${host}:${address.port}`;
    }
    return 'http://127.0.0.1';
  };
  const context = { store, student: requireStudent(store), origin };

  await app.register(
    async (api) => {
      await api.register(fastifyMultipart, {
        attachFieldsToBody: 'keyValues',
        limits: { fileSize: 20 * 1024 * 1024 },
      });
      // Runs after the form parser: a body that reaches it was read whole.
      api.addHook('preHandler', async (request) => {
        request.bodyRead = true;
        if (request.url.startsWith(`${API_PREFIX}/__test/`)) return;
        const body = request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? (request.body as Record<string, unknown>) : {};
        const fields = Object.fromEntries(Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
        store.log.push({ method: request.method, path: request.url, authorization: request.headers.authorization, fields });
        // A double left running (the benchmarks) keeps only the latest.
        if (store.log.length > 1000) store.log.splice(0, store.log.length - 1000);
      });
      api.setNotFoundHandler((_request, reply) => {
        reply.code(404).send(fail('Not Found'));
      });
      // Test-only: put the fixtures back between end-to-end roads.
      api.post('/__test/reset', async () => {
        store.reset();
        return { success: true, message: 'reset' };
      });
      // Test-only: the requests received since the last reset, for the roads to wait on.
      api.get('/__test/log', async () => store.log);
      registerRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  registerRootRoutes(app, context);

  // The fixtures' pictures (teachers, courses, exams, banks) at the media paths the replies name.
  const pictures = join(options.fixturesDir ?? resolve(__dirname, '..', 'fixtures'), 'storage');
  if (existsSync(pictures)) await app.register(fastifyStatic, { root: pictures, prefix: '/storage/', decorateReply: false });

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
    // The app routes on the client, so every other page address gets the app itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith(API_PREFIX)) return reply.code(404).send(fail('Not Found'));
      return reply.sendFile('index.html');
    });
  }

  return { app, store };
}
