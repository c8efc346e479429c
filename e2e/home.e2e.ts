/*
 * Walks a signed-in student through the home tab, the search, the subscriptions, the teachers list
 * and a course sold by lesson, checking both the screen and the service calls behind it. Each road
 * begins with openHome, which seeds the sign-in, waits for the greeting and hands back the page
 * with a live `calls` array. That array keeps growing while the page works, so the roads first
 * wait for what a request brings to the screen and then read it. The names, counts and ids
 * asserted here come from the double's fixtures, which are put back before each road.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn, resetDouble, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** Signed in, on the home tab once it greets the student; the calls recorded below the service's path. */
const openHome = () => openSignedIn({ under: '/api/fdb', until: (page) => page.getByText(`${t('Hello')} Omar`).waitFor() });

/**
 * Reads the app's stored entries as they are now. With nothing stored it gives an empty object, so
 * a missing entry reads as undefined instead of throwing.
 */
const box = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('GLOBAL_BOX') ?? '{}') as Record<string, unknown>);

/** Waits until the page has drawn a few frames: the scroll's events have reached the list by then. */
// A text, not a function: the road's compiler would name a function with a helper the page lacks.
const framesDrawn = (page: Page) =>
  page.evaluate(`new Promise((resolve) => {
    let left = 4;
    const next = () => (left-- === 0 ? resolve(undefined) : requestAnimationFrame(next));
    next();
  })`);

async function scrollToEnd(row: Locator, page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer must first rest on a row of
  // the list that is to scroll.
  await row.hover();
  // 5000 pixels is far more than the 780 of the viewport, enough to overshoot a short list. The
  // call does not wait for the scrolling to finish; callers wait for a new row or for framesDrawn.
  await page.mouse.wheel(0, 5000);
}

test('after sign-in the home page greets the student, shows the banner and the first four teachers, and registers the push token once', async () => {
  const { page, close, calls } = await openHome();
  await page.getByText('Welcome to Tavel! New physics lessons every week.').first().waitFor();
  await page.getByText('Ahmed Samir', { exact: true }).waitFor();
  // isVisible answers at once without waiting, so this leans on the wait for the first teacher
  // just above.
  for (const name of ['Karim Nabil', 'Sara Fathy', 'Youssef Magdy']) assert.ok(await page.getByText(name, { exact: true }).isVisible());
  assert.equal(await page.getByText('Hoda Salem', { exact: true }).count(), 0);
  // The student's one course subscription is on the carousel, under its title row.
  await page.getByText(t('My_Subs')).waitFor();
  assert.ok((await page.getByText('Physics - Third Secondary').count()) > 0);

  // The registration may end after the greeting shows, so the stored id is waited for before the
  // box is read and the calls are counted.
  await page.waitForFunction(() => (window.localStorage.getItem('GLOBAL_BOX') ?? '').includes('FCM_USER_ID'));
  const saved = await box(page);
  assert.equal(saved.FCM_USER_ID, '1');
  assert.ok(typeof saved.FCM === 'string' && saved.FCM !== '');
  // Calls are recorded relative to `/api/fdb`, so a POST to `/api/fdb/users/addFCM` appears here
  // as `POST /users/addFCM`.
  assert.equal(calls.filter((c) => c === 'POST /users/addFCM').length, 1);

  // Opening the home page again (another tab and back) sends nothing more.
  await page.getByText(t('subscriptions')).last().click();
  // The greeting has to go first; otherwise the wait for it after the return could pass without
  // the home tab ever having been left.
  await page.getByText(t('Hello'), { exact: false }).waitFor({ state: 'detached' });
  await page.getByText(t('home')).last().click();
  await page.getByText(`${t('Hello')} Omar`).waitFor();
  assert.equal(calls.filter((c) => c === 'POST /users/addFCM').length, 1);
  await close();
});

test('the search pages through the teachers of one query and a new query starts again from page 1', async () => {
  const { page, close, calls } = await openHome();
  await page.getByRole('button', { name: t('search_by_the_name_of_the_teacher_or_course') }).click();
  const field = page.getByRole('textbox', { name: t('search_by_the_name_of_the_teacher_or_course') });
  await field.waitFor();
  assert.equal(await field.inputValue(), '');

  const results = page.getByTestId('search_results');
  // Looked up inside the results, so a teacher's name on the home page, where Ahmed Samir also
  // appears, cannot satisfy a wait.
  const row = (name: string) => results.getByText(name, { exact: true });
  await field.fill('a');
  await field.press('Enter');
  await row('Ahmed Samir').waitFor();
  // Typing after the search does not change what the next pages ask for.
  await field.fill('zzz');
  await scrollToEnd(row('Hoda Salem'), page);
  await row('Laila Tarek').waitFor();
  const pages = calls.filter((c) => c.startsWith('GET /teacher/search'));
  // Compared as a whole list: page 2 still carries `query=a` although the field now reads `zzz`,
  // and neither page is asked for twice.
  assert.deepEqual(pages, ['GET /teacher/search?query=a&page=1', 'GET /teacher/search?query=a&page=2']);

  await scrollToEnd(row('Ibrahim Zaki'), page);
  await row('Dina Lotfy').waitFor();
  await results.getByText(t('no_more')).waitFor();
  const afterEnd = calls.filter((c) => c.startsWith('GET /teacher/search')).length;
  await scrollToEnd(row('Dina Lotfy'), page);
  // Nothing on the screen changes when no request is made, so there is no element to wait for. The
  // frames give the scroll time to reach the list before the count is compared.
  await framesDrawn(page);
  assert.equal(calls.filter((c) => c.startsWith('GET /teacher/search')).length, afterEnd);

  // A new query: page 1 again, the old results gone.
  await field.fill('samir & co');
  await field.press('Enter');
  await page.getByText(t('not_found')).waitFor();
  // The query is form-encoded: spaces become `+` and `&` becomes `%26`, so the ampersand stays
  // part of the text instead of starting another parameter.
  assert.equal(calls.at(-1), 'GET /teacher/search?query=samir+%26+co&page=1');
  await field.fill('samir');
  await page.getByRole('button', { name: t('search'), exact: true }).click();
  await row('Ahmed Samir').waitFor();
  assert.equal(await row('Karim Nabil').count(), 0);

  // Leaving and coming back starts with an empty field and no results.
  await page.getByRole('button', { name: t('go_back') }).click();
  await page.getByRole('button', { name: t('search_by_the_name_of_the_teacher_or_course') }).click();
  await field.waitFor();
  assert.equal(await field.inputValue(), '');
  assert.equal(await row('Ahmed Samir').count(), 0);
  await close();
});

test('the subscriptions tab lists the course and the lesson with their time left', async () => {
  const { page, close } = await openHome();
  await page.getByText(t('subscriptions')).last().click();
  await page.getByText('Organic chemistry basics').waitFor();
  assert.ok(await page.getByText('Physics - Third Secondary').isVisible());
  // The badges show "2 M | 10 DAY | 5 HR | 0 MIN | 0 SEC" and "20 DAY | 0 HR | 0 MIN | 0 SEC", read as sentences.
  const left = (...units: [number, string][]) => `${t('time_left')}: ${units.map(([n, unit]) => `${n} ${t(unit)}`).join(', ')}`;
  assert.ok(await page.getByLabel(left([2, 'unit_months'], [10, 'unit_days'], [5, 'unit_hours'], [0, 'unit_minutes'], [0, 'unit_seconds'])).isVisible());
  // The label starts at its largest unit in use: 20 days has no months part, while the zero hours,
  // minutes and seconds after it are still read out.
  assert.ok(await page.getByLabel(left([20, 'unit_days'], [0, 'unit_hours'], [0, 'unit_minutes'], [0, 'unit_seconds'])).isVisible());
  assert.ok(await page.getByText('500 LE').isVisible());
  assert.ok(await page.getByText('01', { exact: true }).isVisible());

  // The back arrow returns to the home tab.
  await page.getByRole('button', { name: t('go_back') }).click();
  await page.getByText(`${t('Hello')} Omar`).waitFor();
  await close();
});

test('the teachers list grows page by page and shows its end', async () => {
  const { page, close, calls } = await openHome();
  await page.getByRole('button', { name: `${t('Teachers')} ${t('see_all')}` }).click();
  await page.getByText(t('all_teachers')).waitFor();
  await page.getByText('Ibrahim Zaki', { exact: true }).waitFor();
  // Checked before scrolling: this name must not be there while only the first page has been asked
  // for by the list.
  assert.equal(await page.getByText('Rania Kamal', { exact: true }).count(), 0);
  await scrollToEnd(page.getByText('Ibrahim Zaki', { exact: true }), page);
  await page.getByText('Dina Lotfy', { exact: true }).waitFor();
  await page.getByText(t('no_more')).waitFor();
  // The array runs from the sign-in, not from the tap on the list, and the comparison fixes order
  // and number: page 1 twice, then page 2 once.
  assert.deepEqual(
    calls.filter((c) => c.startsWith('GET /teacher/all?page=')),
    ['GET /teacher/all?page=1', 'GET /teacher/all?page=1', 'GET /teacher/all?page=2'],
  );
  await close();
});

test('a course sold by module lists its lessons on the teacher page, and a bought lesson opens its page', async () => {
  const { page, close, calls } = await openHome();
  await page.getByRole('button', { name: 'Karim Nabil' }).click();
  await page.getByText('Chemistry by lesson').waitFor();
  await page.getByRole('button', { name: t('see') }).click();
  await page.getByText('Lab safety').waitFor();
  assert.ok(calls.includes('GET /course/2'));
  // The button's accessible name joins the lesson's title and its action, so the name alone tells
  // an open lesson from one still to be purchased.
  assert.ok(await page.getByRole('button', { name: `Organic chemistry basics ${t('open')}` }).isVisible());
  assert.ok(await page.getByRole('button', { name: `Lab safety ${t('open')}` }).isVisible());
  // A pattern, because other text may stand between the title and the action; the anchors still
  // fix how the name begins and ends.
  assert.ok(await page.getByRole('button', { name: new RegExp(`^Chemical bonds .*${t('purchase_lesson')}$`) }).isVisible());

  await page.getByRole('button', { name: `Organic chemistry basics ${t('open')}` }).click();
  await page.waitForFunction(() => document.body.innerText.includes('Hydrocarbons'));
  // The lesson is tapped by its title but fetched by its id, 12. Its content is on the screen by
  // now, so the call has already been recorded.
  assert.ok(calls.includes('GET /module?id=12'));
  await close();
});
