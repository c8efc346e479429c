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
}

export const API_PREFIX = '/api/fdb';

export async function buildServer(options: DoubleOptions = {}): Promise<{ app: FastifyInstance; store: FixtureStore }> {
  const store = new FixtureStore(options.fixturesDir ?? resolve(__dirname, '..', 'fixtures'));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(status).send(fail(status === 500 ? 'Server Error' : error.message || 'Bad Request'));
  });

  await app.register(
    async (api) => {
      await api.register(fastifyMultipart, {
        attachFieldsToBody: 'keyValues',
        limits: { fileSize: 20 * 1024 * 1024 },
      });
      api.setNotFoundHandler((_request, reply) => {
        reply.code(404).send(fail('Not Found'));
      });
      // Test-only: put the fixtures back between end-to-end roads.
      api.post('/__test/reset', async () => {
        store.reset();
        return { success: true, message: 'reset' };
      });
      registerRoutes(api, { store, student: requireStudent(store) });
    },
    { prefix: API_PREFIX },
  );
  registerRootRoutes(app, { store, student: requireStudent(store) });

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
