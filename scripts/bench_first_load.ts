/**
 * The first-load half of `npm run bench`: `bench_first_load.ts TEMPLATE_DIST APP_DIST [RUNS]`.
 * Serves both web exports on loopback and loads them in turn in one headless Chromium, at a normal
 * CPU and at 4 times slower (the DevTools throttle), and prints the medians and the app's ratios:
 *  - the JS bytes loaded until the page settles (2 s after its own first draw), and of those the
 *    bytes that had arrived by the app's own first draw (what that draw waited for);
 *  - the page's first contentful paint (which may be a picture of the page, painted before any JS);
 *  - the app's own first draw: the first frame in which the React root holds an element with a size.
 * The service is answered 503 at once, so nothing waits on it. Asserts nothing.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const [templateDist, appDist, runsArg] = process.argv.slice(2);
if (!templateDist || !appDist) {
  console.error('usage: bench_first_load.ts TEMPLATE_DIST APP_DIST [RUNS]');
  process.exit(2);
}
const RUNS = Number(runsArg ?? 5);
const RATES = [1, 4];
/** The origin the app was exported against: its service calls are sent back to the server below. */
const BUILD_ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8790';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

async function serve(dist: string): Promise<{ server: Server; origin: string }> {
  const root = resolve(dist);
  let origin = '';
  const server = createServer(async (request, reply) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/api/')) {
      reply.writeHead(503).end();
      return;
    }
    let file = join(root, decodeURIComponent(path));
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      let body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (/\.(js|html|json)$/.test(file) && body.includes(BUILD_ORIGIN)) body = Buffer.from(body.toString('utf8').split(BUILD_ORIGIN).join(origin));
      reply.writeHead(200, { 'content-type': type }).end(body);
    } catch {
      reply.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { server, origin };
}

interface Load {
  paint: number;
  draw: number;
  js: number;
  jsBeforeDraw: number;
}

/** Watches for the app's own first draw from before any of the page's scripts runs. */
const WATCH_DRAW = `
  window.__draw = null;
  (function () {
    function drawn() {
      var root = document.getElementById('root');
      if (!root) return false;
      var all = root.querySelectorAll('*');
      for (var i = 0; i < all.length; i++) { var box = all[i].getBoundingClientRect(); if (box.width > 0 && box.height > 0) return true; }
      return false;
    }
    var watch = new MutationObserver(function () {
      if (!drawn()) return;
      watch.disconnect();
      requestAnimationFrame(function () { window.__draw = performance.now(); });
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

async function loadOnce(browser: Browser, origin: string, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    await context.addInitScript(WATCH_DRAW);
    const page = await context.newPage();
    if (rate !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate });
    }
    let js = 0;
    const bodies: Promise<void>[] = [];
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.endsWith('.js')) return;
      bodies.push(response.body().then((body) => void (js += body.length), () => undefined));
    });
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const paint = await page.evaluate(
      () =>
        new Promise<number>((answer) => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) return answer(entry.startTime);
          new PerformanceObserver((list) => answer(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
          setTimeout(() => answer(Number.NaN), 20_000);
        }),
    );
    const draw = await page
      .waitForFunction(() => (window as unknown as { __draw: number | null }).__draw, undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<number>, () => Number.NaN);
    // What the page still fetches right after its first draw belongs to its first load.
    await page.waitForTimeout(2000);
    await Promise.all(bodies);
    const jsBeforeDraw = await page.evaluate(
      (drawnAt) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= drawnAt)
          .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      Number.isNaN(draw) ? 0 : draw,
    );
    return { paint, draw, js, jsBeforeDraw };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => (Number.isNaN(value) ? 'none' : `${Math.round(value)} ms`);

async function main(): Promise<void> {
  const template = await serve(templateDist);
  const app = await serve(appDist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const rate of RATES) {
      const loads: Record<'template' | 'app', Load[]> = { template: [], app: [] };
      // The first round warms the disk and the browser; the two builds alternate so both see the same machine.
      for (let run = 0; run <= RUNS; run += 1) {
        for (const [name, origin] of [['template', template.origin], ['app', app.origin]] as const) {
          const load = await loadOnce(browser, origin, rate);
          if (run > 0) loads[name].push(load);
        }
      }
      const pick = (list: Load[]) => ({
        paint: median(list.map((l) => l.paint)),
        draw: median(list.map((l) => l.draw)),
        js: median(list.map((l) => l.js)),
        jsBeforeDraw: median(list.map((l) => l.jsBeforeDraw)),
      });
      const t = pick(loads.template);
      const a = pick(loads.app);
      const ratio = (x: number, y: number) => (x / y).toFixed(2);
      console.log(`CPU ${rate === 1 ? 'normal' : `${rate} times slower`}:`);
      console.log(`  blank template: JS ${t.js} bytes (${t.jsBeforeDraw} by its first draw), first paint ${ms(t.paint)}, own first draw ${ms(t.draw)}`);
      console.log(`  this app:       JS ${a.js} bytes (${a.jsBeforeDraw} by its first draw), first paint ${ms(a.paint)}, own first draw ${ms(a.draw)}`);
      console.log(
        `  ratios: JS ${ratio(a.js, t.js)}x (goal 2x), JS by the first draw ${ratio(a.jsBeforeDraw, t.jsBeforeDraw)}x, first paint ${ratio(a.paint, t.paint)}x, own first draw ${ratio(a.draw, t.draw)}x (goal 1.5x)`,
      );
    }
  } finally {
    await browser.close();
    template.server.close();
    app.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
