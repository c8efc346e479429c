/**
 * The on-demand half of `npm run bench`: the first opening of five screens whose code is fetched
 * when they are first opened, each in a fresh browser profile (so its code is not there yet), with
 * the CPU 4 times slower (the DevTools throttle) from the tap on. For each it prints the time from
 * the tap to the screen drawn with its data, how long it waited for that data meanwhile (the app's
 * client holds each request back a fixed time, then the service answers), when its code had
 * arrived, the long tasks and any crash report the page printed. Medians of BENCH_SCREEN_RUNS runs (3). Needs DIST_DIR (a web build exported against E2E_ORIGIN).
 */
import type { Page } from 'playwright-core';

import { openApp, recordCalls, seedSignedIn, startRoad, stopRoad, t } from '../e2e/harness';
import { LONG_TASK_OBSERVER } from './bench_long_tasks';
import { openMotionLesson } from '../e2e/lesson_roads';

const RATE = 4;
/** The app's HTTP client waits this long before it sends each request. */
const REQUEST_WAIT_MS = 200;
const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 3);

interface Screen {
  name: string;
  /** Steps to the control that opens the screen (not timed). */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** A text the screen shows once drawn with its data. */
  shows: string;
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu').first().click();
  await page.getByTestId('drawer').waitFor();
}

const drawerItem = (key: string) => (page: Page) => page.getByTestId('drawer').getByRole('button', { name: t(key), exact: true }).click();

const SCREENS: Screen[] = [
  { name: 'the statistics tab', tap: (page) => page.getByRole('tab', { name: t('my_achievements') }).click(), shows: '%40' },
  { name: 'the question bank list', before: openDrawer, tap: drawerItem('questions_bank'), shows: 'Motion and forces' },
  { name: 'the book store', before: openDrawer, tap: drawerItem('book_store'), shows: 'Physics Revision Book' },
  { name: 'the invoices', before: openDrawer, tap: drawerItem('invoices'), shows: `${t('amount')} : 170 EGP` },
  {
    name: "the exam's first question",
    before: async (page) => {
      await openMotionLesson(page);
      await page.getByTestId('exam_card').click();
      await page.getByText(t('start_exam_warninig')).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: t('start'), exact: true }).click(),
    shows: 'Speed is distance over ...',
  },
];

interface Opening {
  drawn: number;
  /** The service's answers alone. */
  answers: number;
  /** The answers and the client's wait before each request. */
  data: number;
  code: number;
  over200: number;
  longest: number;
  crashReports: number;
}

/**
 * Set up on the page before the tap (a plain script: the page runs it as written): the tap's time
 * (its pointer down), and the first frame in which the text is on screen, checked once a frame
 * while the page changes. Answers whether the text is on screen already.
 */
const watchOpening = (text: string) => `(function (text) {
  var state = { tap: null, drawn: null };
  window.__opening = state;
  addEventListener('pointerdown', function () { if (state.tap === null) state.tap = performance.now(); }, true);
  function onScreen() {
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue || node.nodeValue.indexOf(text) < 0 || !node.parentElement) continue;
      var element = node.parentElement;
      var box = element.getBoundingClientRect();
      var inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  }
  var asked = false;
  var watch = new MutationObserver(function () {
    if (asked || state.tap === null) return;
    asked = true;
    requestAnimationFrame(function (frame) {
      asked = false;
      if (state.drawn !== null || !onScreen()) return;
      state.drawn = frame;
      watch.disconnect();
    });
  });
  watch.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  return onScreen();
})(${JSON.stringify(text)})`;

async function openOnce(screen: Screen): Promise<Opening> {
  const { context, page } = await openApp('/api/fdb/version');
  try {
    await page.addInitScript(LONG_TASK_OBSERVER);
    recordCalls(page);
    let crashReports = 0;
    page.on('console', (message) => {
      if (message.text().includes('[crash report')) crashReports += 1;
    });
    await seedSignedIn(page);
    await page.getByRole('tab', { name: t('home') }).waitFor({ timeout: 30_000 });
    await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 30_000 });
    await screen.before?.(page);
    crashReports = 0;
    if (await page.evaluate(watchOpening(screen.shows))) throw new Error(`"${screen.shows}" is on screen before the tap`);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await screen.tap(page);
    await page.waitForFunction(() => (window as unknown as { __opening: { drawn: number | null } }).__opening.drawn !== null, undefined, { timeout: 180_000, polling: 250 });
    // Tasks that end the opening still count.
    await page.waitForTimeout(500);
    const figures = await page.evaluate((wait) => {
      const { tap, drawn } = (window as unknown as { __opening: { tap: number; drawn: number } }).__opening;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const during = resources.filter((entry) => entry.startTime >= tap && entry.startTime < drawn);
      // The time the screen awaited some answer (overlapping waits counted once): the client holds
      // each request back for its fixed wait before sending it, then the service answers.
      // (Unnamed: a named function in the page's code would need the runner's own helpers.)
      const [answers, data] = [0, wait].map((before) => {
        const spans = during
          .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
          .map((entry) => [Math.max(tap, entry.startTime - before), Math.min(entry.responseEnd, drawn)])
          .sort((a, b) => a[0] - b[0]);
        let total = 0;
        let reach = tap;
        for (const [start, end] of spans) {
          if (end > reach) total += end - Math.max(start, reach);
          reach = Math.max(reach, end);
        }
        return total;
      });
      const code = during.filter((entry) => entry.name.endsWith('.js')).reduce((last, entry) => Math.max(last, entry.responseEnd - tap), 0);
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
        (task) => task.start + task.duration >= tap && task.start <= drawn + 500,
      );
      return {
        drawn: drawn - tap,
        answers,
        data,
        code,
        over200: tasks.filter((task) => task.duration > 200).length,
        longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      };
    }, REQUEST_WAIT_MS);
    return { ...figures, crashReports };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;
/** The long-task observer sees only tasks over 50 ms. */
const task = (value: number) => (value > 0 ? ms(value) : 'under 50 ms');

async function main(): Promise<void> {
  await startRoad();
  try {
    console.log(`CPU ${RATE} times slower from the tap, medians of ${RUNS} first openings (goal: drawn within 1 s plus the data's wait, no task over 200 ms)`);
    for (const screen of SCREENS) {
      const runs: Opening[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        try {
          runs.push(await openOnce(screen));
        } catch (error) {
          console.log(`  ${screen.name}: a run failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          process.exitCode = 1;
        }
      }
      if (runs.length === 0) continue;
      const pick = (key: keyof Opening) => median(runs.map((run) => run[key]));
      const drawn = pick('drawn');
      const data = pick('data');
      const all = runs.map((run) => Math.round(run.drawn)).join(', ');
      console.log(
        `  ${screen.name}: drawn ${ms(drawn)} after the tap (runs: ${all}); the data's wait ${ms(data)} (the service's answers ${ms(pick('answers'))}, the rest the client's ${REQUEST_WAIT_MS} ms before each request), so ${ms(drawn - data)} of its own;` +
          ` code arrived at ${ms(pick('code'))}; tasks over 200 ms: ${pick('over200')} (in all runs: ${runs.reduce((sum, run) => sum + run.over200, 0)}),` +
          ` longest ${task(pick('longest'))} (runs: ${runs.map((run) => task(run.longest)).join(', ')}); crash reports printed: ${runs.reduce((sum, run) => sum + run.crashReports, 0)}`,
      );
    }
  } finally {
    await stopRoad();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
