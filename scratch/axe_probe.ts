/*
 * Runs the axe accessibility checks on one screen after another of the running app and prints the
 * violations found on each. A single page is walked from onboarding through sign-in, home and the
 * drawer to a teacher, a course and a lesson, so each step depends on the screen the one before
 * left open. The road is stopped even when a step throws.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openApp, seedSignedIn, startRoad, stopRoad, t, toSignIn } from '../e2e/harness';

const axe = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');
async function run(page: Page, name: string) {
  await page.waitForTimeout(800);
  // Evaluating the source text defines `window.axe` in the page. It is done on every run because a
  // page load discards that global.
  await page.evaluate(axe);
  const res = await page.evaluate(async () => {
    // eslint-disable-next-line
    const r = await (window as any).axe.run(document, { resultTypes: ['violations'] });
    // `n` counts every failing node, but only the first four are kept: with 9 failures the heading
    // says x9 and four samples follow, their HTML cut to 160 characters.
    return r.violations.map((v: any) => ({ id: v.id, impact: v.impact, n: v.nodes.length, help: v.help, nodes: v.nodes.slice(0, 4).map((n: any) => n.html.slice(0, 160) + ' || ' + n.failureSummary?.split('\n').slice(0,3).join(' ').slice(0, 200)) }));
  });
  console.log(`\n##### ${name}`);
  for (const v of res) { console.log(`- ${v.impact} ${v.id} x${v.n}: ${v.help}`); for (const n of v.nodes) console.log('    ', n); }
}
(async () => {
  await startRoad();
  try {
    const { context, page } = await openApp();
    await page.getByText(t('skip')).first().waitFor({ timeout: 20000 });
    await run(page, 'onboarding');
    await toSignIn(page);
    await run(page, 'sign-in');
    await seedSignedIn(page);
    await page.getByRole('tab', { name: t('home') }).waitFor({ timeout: 25000 });
    await page.getByText('Ahmed Samir', { exact: true }).first().waitFor();
    await run(page, 'home');
    await page.getByRole('button', { name: 'menu' }).first().click();
    await page.getByLabel('drawer').waitFor();
    await run(page, 'drawer');
    await page.keyboard.press('Escape');
    // Loads the current address afresh, so the walk goes on from a newly drawn page.
    await page.goto(page.url());
    await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 25000 });
    await page.getByText('Ahmed Samir', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).waitFor();
    await run(page, 'teacher');
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
    await page.getByRole('button', { name: 'Motion and speed' }).waitFor();
    await run(page, 'course');
    await page.getByRole('button', { name: 'Motion and speed' }).click();
    await page.getByText(t('lesson_details')).waitFor();
    await page.getByRole('button', { name: 'Speed explained' }).waitFor();
    await run(page, 'lesson');
    await context.close();
  } finally { await stopRoad(); }
})();
