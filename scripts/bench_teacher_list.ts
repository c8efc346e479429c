/**
 * The list half of `npm run bench`: the double serves 1,000 teachers (100 pages of 10), and the
 * signed-in student scrolls the all-teachers list to its end in headless Chromium, at a normal CPU
 * and at 4 times slower (the DevTools throttle). Prints the long tasks the page ran meanwhile (how
 * many over 50 and over 100 ms, the longest) and the page's element count at the start and the end.
 * Needs DIST_DIR (a web build exported against E2E_ORIGIN) and DOUBLE_TEACHERS=1000 (bench.sh).
 */
import { openApp, recordCalls, seedSignedIn, startRoad, stopRoad, t } from '../e2e/harness';
import { LONG_TASK_OBSERVER } from './bench_long_tasks';

/** Scroll steps before giving up: far more than 1,000 rows need. */
const MAX_STEPS = 3000;

/** The CPU slow-downs the list is scrolled at. */
const RATES = [1, 4];

async function scrollToEnd(rate: number): Promise<boolean> {
  const { context, page } = await openApp();
  // Every long task of the page, from the start (the observer keeps the earlier ones too).
  await page.addInitScript(LONG_TASK_OBSERVER);
  const calls = recordCalls(page, { under: '/api/fdb' });
  await seedSignedIn(page);
  const seeAll = page.getByRole('button', { name: `${t('Teachers')} ${t('see_all')}` });
  await seeAll.waitFor({ timeout: 30_000 });
  await seeAll.click();
  const firstRow = page.getByTestId('paged_list').getByTestId('teacher_1');
  await firstRow.waitFor({ timeout: 20_000 });
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesAtStart = await nodes();
  if (rate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  }
  const scrollStart = await page.evaluate(() => performance.now());

  await firstRow.hover();
  const end = page.getByText(t('no_more'), { exact: true });
  // Drawn is not enough: the list draws a little below the screen too.
  const endOnScreen = async () => {
    const box = (await end.isVisible()) ? await end.boundingBox() : null;
    return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  };
  // The list's pages (the home page fetched its own first page before).
  const listPages = () => calls.filter((call) => call.startsWith('GET /teacher/all')).length - 1;
  const checkpoints = new Map<number, number>();
  let steps = 0;
  while (!(await endOnScreen()) && steps < MAX_STEPS) {
    await page.mouse.wheel(0, 600);
    // One frame per step, as a person's scrolling gives the page.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    steps += 1;
    for (const at of [10, 50]) if (listPages() > at && !checkpoints.has(at)) checkpoints.set(at, await nodes());
  }
  const reachedEnd = await endOnScreen();
  const lastShown = await page
    .getByText(/\s1000$/)
    .first()
    .waitFor({ timeout: 1_000 })
    .then(() => true, () => false);
  const nodesAtEnd = await nodes();
  const tasks = await page.evaluate(
    (since) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((task) => task.start >= since)
        .map((task) => task.duration),
    scrollStart,
  );
  const longest = tasks.reduce((max, duration) => Math.max(max, duration), 0);
  const over100 = tasks.filter((duration) => duration > 100).length;
  const pages = listPages();
  await context.close();

  console.log(`1,000-teacher list, CPU ${rate === 1 ? 'normal' : `${rate} times slower`}: ${reachedEnd ? 'scrolled to its end' : `NOT at its end after ${steps} steps`} (${pages} pages fetched, teacher 1000 ${lastShown ? 'shown' : 'not shown'})`);
  // The browser reports only the tasks over 50 ms.
  console.log(`  tasks while scrolling: ${tasks.length} over 50 ms, ${over100} over 100 ms (goal at 4 times: none), longest ${longest > 0 ? `${Math.round(longest)} ms` : 'none over 50 ms'}`);
  const middle = [...checkpoints].map(([at, count]) => `${count} with ${at * 10} rows, `).join('');
  console.log(`  DOM elements: ${nodesAtStart} with the first 10 rows, ${middle}${nodesAtEnd} at the end (1,000 rows)`);
  return reachedEnd;
}

async function main(): Promise<void> {
  await startRoad();
  try {
    for (const rate of RATES) if (!(await scrollToEnd(rate))) process.exitCode = 1;
  } finally {
    await stopRoad();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
