import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

/** The origin the web build under test was exported against (see scripts/test.sh). */
export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8790';
const DIST_DIR = resolve(process.env.DIST_DIR ?? 'dist');

let double: ChildProcess | undefined;
let browser: Browser | undefined;

async function waitForDouble(): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      const reply = await fetch(`${ORIGIN}/api/fdb/version`);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the service double did not start on ${ORIGIN}`);
}

/** Starts the service double serving the web build, and a headless Chromium. */
export async function startRoad(): Promise<void> {
  const { port, hostname } = new URL(ORIGIN);
  double = spawn(process.execPath, ['--import', 'tsx', 'service_double/src/main.ts'], {
    env: { ...process.env, PORT: port, HOST: hostname, DIST_DIR },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForDouble();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function stopRoad(): Promise<void> {
  await browser?.close();
  browser = undefined;
  if (double) {
    const exited = new Promise((r) => double!.once('exit', r));
    double.kill('SIGTERM');
    await exited;
    double = undefined;
  }
}

/** Puts the double's fixtures back, so each road starts from the same data. */
export async function resetDouble(): Promise<void> {
  await fetch(`${ORIGIN}/api/fdb/__test/reset`, { method: 'POST' });
}

/** A fresh browser profile at the app's first screen, sized like a phone. */
export async function openApp(path = '/'): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error('startRoad() first');
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'ar' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${ORIGIN}${path}`);
  return { context, page };
}
