/*
 * Covers the parent's side of the app: a sign-in that demands a new password, the way down to a
 * child's course and back, the sign-out, and a sign-in from stored details. The first test listens
 * to the page's requests from before the sign-in and compares the whole list at the end. Both
 * tests also depend on how the device storage is split, with the phone inside the JSON of
 * GLOBAL_BOX and the password under a key of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, ORIGIN, resetDouble, seedStorage, startRoad, stopRoad, t, toSignIn } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** Every parent call and child document request, with the token it carried. */
function recordParentCalls(page: Page): { path: string; authorization?: string }[] {
  // The array is handed back while still empty and the listener keeps filling it, so a caller must
  // start recording before the first action it wants to see.
  const calls: { path: string; authorization?: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === ORIGIN && url.pathname.startsWith('/api/fdb/parent/')) {
      // Playwright gives header names in lower case; a request without the header leaves
      // `authorization` undefined.
      calls.push({ path: `${request.method()} ${url.pathname}`, authorization: request.headers().authorization });
    }
  });
  return calls;
}

async function parentSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel(t('parent_number')).fill(phone);
  // Screens underneath can stay in the page, so the field and the button are narrowed to the
  // visible ones.
  await page.getByLabel(t('Password_Text_Hint'), { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: t('Sign_In_Text'), exact: true }).filter({ visible: true }).click();
}

test("a parent signs in, is led through the demanded password change, follows a child's course and signs out", async () => {
  const { context, page } = await openApp();
  const calls = recordParentCalls(page);
  try {
    await toSignIn(page);
    await page.getByRole('button', { name: t('continue_as_parent') }).click();
    await page.getByLabel(t('parent_number')).waitFor();
    await parentSignIn(page, '01088887777', 'temporary1');

    await page.getByText(t('password_warning')).waitFor();
    await page.getByRole('button', { name: t('change_password') }).click();
    await page.getByLabel(t('new_password'), { exact: true }).fill('renewed-pass1');
    await page.getByLabel(t('confirm_new_password'), { exact: true }).fill('renewed-pass1');
    await page.getByRole('button', { name: t('change') }).click();
    await page.getByText(t('password_changed_successfully')).waitFor();
    await page.getByRole('button', { name: 'Mona Adel' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('tavel.secure.PARENT_PASS')), 'renewed-pass1');
    // A missing box is read as '{}', so the check holds both when there is no box and when the box
    // lacks the key.
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('GLOBAL_BOX') ?? '{}').PARENT_PASS), undefined, 'the password never sits in the plain box');

    await page.getByRole('button', { name: 'Mona Adel' }).click();
    await page.getByRole('button', { name: 'Chemistry - Third Secondary' }).click();
    await page.getByText(t('course_statistics')).waitFor();
    await page.getByRole('button', { name: t('exams'), exact: true }).click();
    await page.getByText('Organic quiz').waitFor();
    await page.getByText('10 / 8').waitFor();
    await page.getByRole('button', { name: t('go_back') }).filter({ visible: true }).click();
    await page.getByRole('button', { name: t('parent_lessons_details') }).click();
    await page.getByText('Atoms').waitFor();
    await page.getByText(t('watching_not_completed')).waitFor();
    await page.getByText('%75').waitFor();
    // Three steps back: from the lessons to the course statistics, then to the child's courses,
    // then to the parent's first screen.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: t('go_back') }).filter({ visible: true }).click();
    await page.getByText(t('welcome_sir')).filter({ visible: true }).waitFor();

    // Order and number both count. The second login follows the password change, and childStats/2
    // appears once although both the exams and the lessons were opened.
    assert.deepEqual(
      calls.map((c) => c.path),
      ['POST /api/fdb/parent/login', 'POST /api/fdb/parent/resetPassword', 'POST /api/fdb/parent/login', 'GET /api/fdb/parent/childStats/2'],
    );
    // `every` is true for an empty list; the comparison above has already shown that there are
    // four calls.
    assert.ok(calls.every((c) => c.authorization === undefined), 'no parent call carries a token');

    await page.getByTestId('menu').filter({ visible: true }).first().click();
    await page.getByTestId('drawer').waitFor();
    await page.getByRole('button', { name: t('sign_out') }).click();
    await page.getByRole('button', { name: t('yes') }).click();
    await page.getByLabel(t('student_number')).waitFor();
    // After sign-out the phone is stored as an empty string, not removed, so a missing key would
    // fail here.
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('GLOBAL_BOX') ?? '{}').PARENT_PHONE), '');
  } finally {
    await context.close();
  }
});

test('a parent stored on the device is signed in again by the splash', async () => {
  const { context, page } = await openApp();
  try {
    // No form is filled in this test: the child's name can show only if the stored phone and
    // password are enough.
    await seedStorage(page, {
      GLOBAL_BOX: JSON.stringify({ PARENT_PHONE: '01099999999' }),
      'tavel.secure.PARENT_PASS': 'password123',
    });
    await page.getByRole('button', { name: 'Omar Hassan' }).waitFor();
    await page.getByText('01012345678').waitFor();
  } finally {
    await context.close();
  }
});
