/*
 * Drives the exported web build through its first loads and checks what is fetched and shown at
 * each stage: the splash, the separately loaded code, the permission prompt and the lists. The
 * main technique is to hold chosen requests with holdFiles, trigger them by a reload or a tap,
 * look at the page in that frozen state, then release and watch it move on. Holds and listeners go
 * on before the step whose requests they must catch. One double and one browser serve the whole
 * file, the fixtures are reset before each road, and each road closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openApp, resetDouble, ROAD_WAIT_MS, seedSignedIn, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** Holds the page's requests for the files matching `pattern` until `release()`. */
async function holdFiles(page: Page, pattern: RegExp): Promise<{ held: () => number; firstHeld: Promise<void>; release: () => void }> {
  const waiting: Route[] = [];
  let released = false;
  let heldOne!: () => void;
  // The executor runs at once, so `heldOne` is set before a route can call it. Later calls resolve
  // an already resolved promise and change nothing.
  const firstHeld = new Promise<void>((resolve) => (heldOne = resolve));
  await page.route(pattern, (route) => {
    // The route stays installed after the release, so a matching file asked for late must pass
    // straight through instead of joining a queue nobody drains again.
    if (released) return route.continue();
    waiting.push(route);
    heldOne();
  });
  return {
    // A function, because the number changes: it grows with each held request and drops back to 0
    // at the release, so it has to be read before that.
    held: () => waiting.length,
    firstHeld,
    release: () => {
      released = true;
      // `splice(0)` empties the queue as it hands it over, so a second release finds nothing and
      // no route is continued twice.
      for (const route of waiting.splice(0)) void route.continue();
    },
  };
}

test("the page shows the splash before the app's code has arrived, and the app takes it away once its first screen is up", async () => {
  const { context, page } = await openApp();
  const code = await holdFiles(page, /\/_expo\/static\/js\/.*\.js$/);
  // With 'commit' the reload returns once the document starts to arrive. Waiting for the load
  // event would hang here, since the held scripts keep that event back.
  await page.reload({ waitUntil: 'commit' });
  const splash = page.locator('#boot-splash img');
  await splash.waitFor();
  // A visible image element may still be loading; `complete` turns true when the fetch is over.
  // While the element is missing, the optional chain gives undefined and the polling goes on.
  await page.waitForFunction(() => (document.querySelector('#boot-splash img') as HTMLImageElement | null)?.complete === true);
  assert.ok(code.held() > 0, 'the code is still on its way');
  assert.equal(await page.locator('#root').innerHTML(), '', 'nothing of the app has run');

  code.release();
  await page.getByRole('button', { name: t('skip') }).waitFor();
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  await context.close();
});

test("React's splash draws from the page's own scripts; the rest of the first road's code arrives after it, and nothing only later screens share", async () => {
  const { context, page } = await openApp();
  const scripts: string[] = [];
  // Added after openApp has loaded the app once, so the list covers the reload below and not that
  // earlier load.
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  const appCode = await holdFiles(page, /\/app_code-[0-9a-f]+\.js$/);
  await page.reload({ waitUntil: 'commit' });
  await page.locator('#root [data-testid="boot_splash"]').waitFor();
  // Two different splashes: the page's own has the id `boot-splash`, React's the test id
  // `boot_splash`. The first must be gone while the second stands.
  await page.waitForFunction(() => document.getElementById('boot-splash') === null);
  // Asked for during the splash, and held here: React's splash stands without it.
  await within(appCode.firstHeld, "the app's code was never asked for");
  assert.equal(await page.locator('#root [data-testid="boot_splash"]').count(), 1);

  appCode.release();
  await page.getByRole('button', { name: t('skip') }).waitFor();
  assert.deepEqual(scripts.filter((path) => path.includes('__common')), [], 'the code later screens share stays on the server');
  await context.close();
});

test('a first visit does not wait for the notification permission: the first screen shows, and the browser asks only at the first tap', async () => {
  const { context, page } = await openApp();
  // A browser whose permission prompt nobody answers (a plain script: the page gets it as written).
  await page.addInitScript(`
    window.__permissionAsks = 0;
    window.Notification = function UnansweredNotification() {};
    window.Notification.permission = 'default';
    window.Notification.requestPermission = function () {
      window.__permissionAsks += 1;
      return new Promise(function () {});
    };
    // Headless Chromium marks a reloaded page as just used a tenth of a second after the reload;
    // here only the road's own taps and keys count.
    window.__acted = false;
    ['click', 'keydown'].forEach(function (type) {
      window.addEventListener(type, function (event) { if (event.isTrusted) window.__acted = true; }, true);
    });
    Object.defineProperty(Navigator.prototype, 'userActivation', {
      configurable: true,
      get: function () { return { isActive: window.__acted, hasBeenActive: window.__acted }; },
    });
  `);
  // An init script takes effect from the next navigation, so this reload is the first load that
  // sees the stubbed Notification and a counter at 0.
  await page.reload();
  await page.getByRole('button', { name: t('skip') }).waitFor();
  const asks = () => page.evaluate(() => (window as unknown as { __permissionAsks: number }).__permissionAsks);
  assert.equal(await asks(), 0, 'no prompt without a tap');

  await page.getByRole('button', { name: t('skip') }).click();
  // Polled rather than asserted, since the ask may come a moment after the click. The count is
  // read again below, once the next screen is up, to catch a second ask.
  await page.waitForFunction(() => (window as unknown as { __permissionAsks: number }).__permissionAsks === 1);
  // The app goes on while the question is open.
  await page.getByLabel(t('student_number')).waitFor();
  assert.equal(await asks(), 1);
  await context.close();
});

test('a screen off the first road comes in its own file when first opened, with the loading indicator meanwhile', async () => {
  const { context, page } = await openApp();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  // Seeding navigates away and back to the app, so the listener above sees the scripts of the
  // whole signed-in start.
  await seedSignedIn(page);
  await page.getByRole('button', { name: `${t('Teachers')} ${t('see_all')}` }).waitFor();
  assert.deepEqual(scripts.filter((path) => path.includes('all_teachers_view')), [], 'the teachers list is not loaded up front');

  const screenCode = await holdFiles(page, /all_teachers_view-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: `${t('Teachers')} ${t('see_all')}` }).click();
  // The held file cannot arrive, so the indicator stays up long enough to be seen, however fast
  // the machine is.
  await page.waitForFunction(() => document.querySelector('[data-testid="loading"]') !== null);
  screenCode.release();
  await page.getByText(t('all_teachers')).waitFor();
  await page.getByTestId('paged_list').getByTestId('teacher_1').waitFor();
  assert.equal(scripts.filter((path) => path.includes('all_teachers_view')).length, 1);
  await context.close();
});

test("a screen with a paged list fetches the list library beside its first page's data, not after it", async () => {
  const { context, page } = await openApp();
  // The list library's chunk is the one that defines the list component.
  let listArrived!: () => void;
  const listCode = new Promise<void>((resolve) => (listArrived = resolve));
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    // The body is read in the background. The second handler swallows a failed read, such as one
    // cut off by a navigation, which would otherwise surface as an unhandled rejection.
    response.text().then((body) => {
      if (body.includes('useFlashListContext')) listArrived();
    }, () => undefined);
  });
  await seedSignedIn(page);
  await page.getByRole('tab', { name: t('home') }).waitFor();
  // The `$` keeps the hold to page 1: a request ending in `page=10` or `page=2` does not match.
  const firstPage = await holdFiles(page, /\/api\/fdb\/bank\/getAllBanks\?page=1$/);
  await page.getByTestId('menu').first().click();
  await page.getByTestId('drawer').waitFor();
  // Set up before the click and awaited after it, so a request sent during the click is not
  // missed.
  const asked = page.waitForRequest(/\/api\/fdb\/bank\/getAllBanks\?page=1$/);
  await page.getByRole('button', { name: t('questions_bank') }).click();
  await asked;
  // The first page is held until released below: the library came while the data was on its way.
  await within(listCode, 'the list library never came');
  assert.equal(await page.getByText('Motion and forces').count(), 0, 'the rows wait for their data');

  firstPage.release();
  await page.getByText('Motion and forces').filter({ visible: true }).first().waitFor();
  await context.close();
});

/** `promise`, or a failure once the road's ceiling has passed. */
async function within(promise: Promise<void>, failure: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ceiling = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(failure)), ROAD_WAIT_MS)));
  try {
    await Promise.race([promise, ceiling]);
  } finally {
    // Without this, a timer of up to 90 seconds would keep the process alive after `promise` has
    // settled.
    clearTimeout(timer);
  }
}
