import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

// The bundle embeds the service origin. Two builds against two services, made side by side on one
// machine (an `npm start` beside an `npm test`), and a third made after them, must each hold their
// own origin, whatever the bundler's cache under the shared temporary folder held.
const work = mkdtempSync(join(tmpdir(), 'tavel-builds-apart-'));
after(() => rmSync(work, { recursive: true, force: true }));

function exportWeb(origin: string, outDir: string, settings: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: { ...process.env, TAVEL_SERVICE_ORIGIN: origin, TAVEL_DRIVE_ORIGIN: origin, ...settings },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export for ${origin} failed (${code}):\n${errors.slice(-2000)}`))));
  });
}

function bundleText(dir: string): string {
  const files = (below: string): string[] =>
    readdirSync(below).flatMap((name) => {
      const path = join(below, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  return files(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

function assertHoldsOnly(dir: string, own: string, other: string): void {
  const text = bundleText(dir);
  assert.ok(text.includes(`"serviceOrigin":"${own}"`) || text.includes(`\\"serviceOrigin\\":\\"${own}\\"`), `${dir} does not hold ${own}`);
  assert.ok(!text.includes(other), `${dir} holds the other build's origin ${other}`);
}

test('two builds side by side, and one after them, each hold their own service origin', { timeout: 600_000 }, async () => {
  const first = 'http://127.0.0.1:8801';
  const second = 'http://127.0.0.1:8802';
  const a = join(work, 'a');
  const b = join(work, 'b');
  await Promise.all([exportWeb(first, a), exportWeb(second, b)]);
  assertHoldsOnly(a, first, second);
  assertHoldsOnly(b, second, first);

  // Now both are in the cache: another build against the second must not take the first's.
  const again = join(work, 'again');
  await exportWeb(second, again);
  assertHoldsOnly(again, second, first);
});

test("a web build carries no store administrator login, even when the build's environment names one", { timeout: 600_000 }, async () => {
  const origin = 'http://127.0.0.1:8803';
  const dir = join(work, 'web-store');
  await exportWeb(origin, dir, { TAVEL_STORE_ADMIN_PHONE: '01055500077', TAVEL_STORE_ADMIN_PASSWORD: 'store-admin-Pw-9431' });
  const text = bundleText(dir);
  assert.ok(text.includes(origin), `${dir} does not hold its own origin`);
  assert.ok(!text.includes('store-admin-Pw-9431'), 'the web build holds the administrator password');
  assert.ok(!text.includes('01055500077'), "the web build holds the administrator's phone");
});
