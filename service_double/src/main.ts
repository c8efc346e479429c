import { buildServer } from './server';

async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  // DOUBLE_TEACHERS=1000 serves that many teachers (the list benchmark); unset, the fixture's.
  const teachers = process.env.DOUBLE_TEACHERS ? Number(process.env.DOUBLE_TEACHERS) : undefined;
  if (teachers !== undefined && !(Number.isInteger(teachers) && teachers > 0)) throw new Error('DOUBLE_TEACHERS must be a whole number above 0');
  const { app } = await buildServer({
    distDir: process.env.DIST_DIR ?? 'dist',
    logger: process.env.DOUBLE_LOG === '1',
    origin: process.env.DOUBLE_ORIGIN ?? `http://${host}:${port}`,
    teachers,
  });
  await app.listen({ port, host });
  console.log(`Tavel service double on http://${host}:${port} (API at /api/fdb)`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
