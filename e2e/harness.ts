import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The origin the web build under test was exported against (see scripts/test.sh). */
const BUILD_ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8790';
const BUILD_DIST_DIR = resolve(process.env.DIST_DIR ?? 'dist');

/** A port nobody listens on now, asked of the system synchronously (the roads' files run side by side). */
function freePort(host: string): number {
  const probe = `const s=require('net').createServer();s.listen(0,${JSON.stringify(host)},()=>{process.stdout.write(String(s.address().port));s.close()})`;
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}

const BUILD_HOST = new URL(BUILD_ORIGIN).hostname;
/** This file's own double: each file of roads runs in its own process with its own double and build. */
export const ORIGIN = `http://${BUILD_HOST}:${freePort(BUILD_HOST)}`;
let distDir: string | undefined;

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** A copy of the web build that talks to this file's double (the origin is baked into the bundle). */
function buildForThisDouble(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavel-road-'));
  cpSync(BUILD_DIST_DIR, dir, { recursive: true });
  for (const file of filesBelow(dir)) {
    if (!/\.(js|html|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (text.includes(BUILD_ORIGIN)) writeFileSync(file, text.split(BUILD_ORIGIN).join(ORIGIN));
  }
  return dir;
}

/** The longest a road waits for one element or state, on a machine whose every core is busy. */
export const ROAD_WAIT_MS = 90_000;

let double: ChildProcess | undefined;
let browser: Browser | undefined;

async function waitForDouble(): Promise<void> {
  // A deadline, not a wait: on a busy machine the double's start can take long.
  const deadline = Date.now() + 120_000;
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
  distDir = buildForThisDouble();
  double = spawn(process.execPath, ['--import', 'tsx', 'service_double/src/main.ts'], {
    env: { ...process.env, PORT: port, HOST: hostname, DIST_DIR: distDir },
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
  if (distDir) rmSync(distDir, { recursive: true, force: true });
  distDir = undefined;
}

/** Puts the double's fixtures back, so each road starts from the same data. */
export async function resetDouble(): Promise<void> {
  await fetch(`${ORIGIN}/api/fdb/__test/reset`, { method: 'POST' });
}

/** A fresh browser profile at the app's first screen, sized like a phone. */
export async function openApp(path = '/'): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error('startRoad() first');
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'ar' });
  // Waits end when what they wait for shows; the ceiling only stops a road that would never get there.
  context.setDefaultTimeout(ROAD_WAIT_MS);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${ORIGIN}${path}`);
  return { context, page };
}

/** The texts of one language file, by key. */
export function langTexts(lang: 'ar' | 'en'): Record<string, string> {
  return JSON.parse(readFileSync(`assets/language/${lang}.json`, 'utf8')) as Record<string, string>;
}

/** The app starts in Arabic. */
export const ar = langTexts('ar');
export const en = langTexts('en');

/** A key's text; a key missing from the file fails the road at once rather than matching nothing. */
export function t(key: string, lang: Record<string, string> = ar): string {
  const text = lang[key];
  if (text === undefined) throw new Error(`no text for ${key}`);
  return text;
}

/**
 * Writes the app's stored entries while none of the app's code runs on the page: a running app that
 * stores something of its own (its install id, say) between the write and a reload would write its
 * whole box back over the seeded one.
 */
export async function seedStorage(page: Page, entries: Record<string, string>, path = '/'): Promise<void> {
  await page.goto(`${ORIGIN}/api/fdb/version`);
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
  await page.goto(`${ORIGIN}${path}`);
}

/** Stores the double's fixture student (user 1) as signed in on this device, then restarts the app. */
export async function seedSignedIn(page: Page, phone = '01012345678'): Promise<void> {
  await seedStorage(page, {
    GLOBAL_BOX: JSON.stringify({ USER_ID: '1', STUDENT_PHONE: phone }),
    'tavel.secure.TOKEN': 'fixture-student-token',
  });
}

/**
 * Records the page's requests as "METHOD path?query", in the order made: with `under`, only those
 * below that path, written relative to it; without, every request to the double but the build's files.
 */
export function recordCalls(page: Page, { under }: { under?: string } = {}): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (under !== undefined) {
      if (url.pathname.startsWith(`${under}/`)) calls.push(`${request.method()} ${url.pathname.slice(under.length)}${url.search}`);
    } else if (url.origin === ORIGIN && !/\.(js|css|png|ttf|json|ico|svg|gif)$/.test(url.pathname)) {
      calls.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return calls;
}

/**
 * The fixture student signed in on a fresh profile, waited for on the home tab (or by `until`);
 * records the service calls made, below `under` when given.
 */
export async function openSignedIn({
  phone,
  under,
  until = (page) => page.getByText('Ahmed Samir', { exact: true }).first().waitFor(),
}: { phone?: string; under?: string; until?: (page: Page) => Promise<void> } = {}): Promise<{ page: Page; close: () => Promise<void>; calls: string[] }> {
  // Opened on a page of the double, not the app: the app starts once, after the seed.
  const { context, page } = await openApp('/api/fdb/version');
  const calls = recordCalls(page, { under });
  await seedSignedIn(page, phone);
  await until(page);
  return { page, close: () => context.close(), calls };
}

/** From a fresh start past the splash (5 seconds) and on-boarding, by "skip", to the sign-in screen. */
export async function toSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('skip') }).waitFor();
  await page.getByRole('button', { name: t('skip') }).click();
  await page.getByLabel(t('student_number')).waitFor();
}

/** A request the double received, with its text fields. */
export interface LoggedRequest {
  method: string;
  path: string;
  authorization?: string;
  fields: Record<string, string>;
}

/** The requests the double received since the last reset, in order. */
export async function doubleLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${ORIGIN}/api/fdb/__test/log`)).json()) as LoggedRequest[];
}

/** Waits until the double's log satisfies `done` (asking it again each time it did not yet), and returns it. */
export async function waitForLog(done: (log: LoggedRequest[]) => boolean, { timeout = ROAD_WAIT_MS } = {}): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const log = await doubleLog();
    if (done(log)) return log;
    if (Date.now() > deadline) throw new Error(`the double's log never got there: ${JSON.stringify(log.map((entry) => `${entry.method} ${entry.path}`))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
