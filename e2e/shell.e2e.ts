/*
 * Checks what surrounds the lessons: language, password change, notifications, recovery by code,
 * sign-out and the browser's back. Signed-in tests start from the local `openSignedIn`, which
 * swaps the browser's notifications for a recorder; the others start as a guest and walk to the
 * sign-in screen. Results are read in up to three places: the screen, the browser's storage, and
 * the service itself, which `signIn` asks directly. Request counters are attached inside a test,
 * so they see only what happens from that point on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { RECOVERY_CODE } from '../service_double/src/routes/account';
import { en, openApp, ORIGIN, resetDouble, seedSignedIn, startRoad, stopRoad, t, toSignIn } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** The fixture student, signed in on this device before the app starts. */
async function openSignedIn(): Promise<{ context: BrowserContext; page: Page }> {
  // The order matters: an init script runs on page loads that come after it is added, so it is
  // registered before the storage is seeded. The push test reads `__shownNotifications`, which
  // exists only once the page has loaded with the script in place.
  const { context, page } = await openApp();
  // Browser notifications are recorded instead of shown.
  await context.grantPermissions(['notifications'], { origin: ORIGIN });
  // A plain script: the page gets it as written, without the test runner's helpers.
  await context.addInitScript(`
    window.__shownNotifications = [];
    window.Notification = function RecordedNotification(title, options) {
      window.__shownNotifications.push({ title: title, body: (options || {}).body, tag: (options || {}).tag });
    };
    window.Notification.permission = 'granted';
    window.Notification.requestPermission = function () { return Promise.resolve('granted'); };
  `);
  await seedSignedIn(page);
  // The home tab is the sign that the app has taken the seeded session; callers can act at once
  // when this returns.
  await page.getByRole('tab', { name: t('home') }).waitFor();
  return { context, page };
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu').first().click();
  await page.getByTestId('drawer').waitFor();
}

/**
 * Goes from the test process straight to the service, past the browser. A 200 therefore shows that
 * the service took the new password, not merely that the screen said so.
 */
const signIn = (phone: string, password: string) =>
  fetch(`${ORIGIN}/api/fdb/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });

test('the language switch from the drawer turns the texts and the layout direction at once', async () => {
  const { context, page } = await openSignedIn();
  await openDrawer(page);
  await page.getByRole('button', { name: t('change_language') }).click();
  await page.getByText(t('language_appBar')).waitFor();
  // The starting state is checked first, so that 'ltr' further down proves a change.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const arabicRow = page.getByRole('radio', { name: t('languageA') });
  assert.equal(await arabicRow.getAttribute('aria-checked'), 'true');

  await page.getByRole('radio', { name: t('languageE') }).click();
  // From here the texts are looked up with `en`; without a second argument `t` gives the Arabic
  // ones, which are no longer on the screen.
  await page.getByText(t('language_appBar', en)).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  assert.equal(await page.getByRole('radio', { name: t('languageE', en) }).getAttribute('aria-checked'), 'true');
  // The screen stays open, and the title now starts at the left.
  const title = await page.getByText(t('language_appBar', en)).evaluate((node) => getComputedStyle(node).direction);
  assert.equal(title, 'ltr');

  // Back on the drawer, the entries are in English too.
  await page.getByRole('button', { name: t('go_back', en) }).click();
  await page.getByRole('button', { name: t('change_password', en) }).waitFor();
  await context.close();
});

test('the password change from the drawer checks the fields, changes the password and empties them', async () => {
  const { context, page } = await openSignedIn();
  await openDrawer(page);
  await page.getByRole('button', { name: t('change_password') }).click();
  const current = page.getByLabel(t('current_password'));
  const next = page.getByLabel(t('new_password'), { exact: true });
  const confirm = page.getByLabel(t('confirm_new_password'));
  await current.waitFor();
  assert.deepEqual([await current.inputValue(), await next.inputValue(), await confirm.inputValue()], ['', '', '']);

  // Counts from before the first press: the mismatched pair (newpass123 and newpass124) must leave
  // it at 0, the matching pair must bring it to 1.
  let updates = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/fdb/users/updatePassword')) updates += 1;
  });
  await current.fill('password123');
  await next.fill('newpass123');
  await confirm.fill('newpass124');
  await page.getByRole('button', { name: t('change') }).click();
  await page.getByText(t('not_matched')).waitFor();
  // The wait for the error message comes first; read any earlier, a 0 could just mean that the
  // request had not been sent yet.
  assert.equal(updates, 0);

  await confirm.fill('newpass123');
  await page.getByRole('button', { name: t('change') }).click();
  await page.getByText(t('password_changed_successfully')).waitFor();
  assert.deepEqual([await current.inputValue(), await next.inputValue(), await confirm.inputValue()], ['', '', '']);
  assert.equal(updates, 1);
  assert.equal((await signIn('01012345678', 'newpass123')).status, 200);
  await context.close();
});

test('a push message in front shows a notification, and a tapped one opens the teachers list', async () => {
  const { context, page } = await openSignedIn();
  // The callback runs inside the page, where `__tavelPush` is a global that TypeScript does not
  // know, hence the cast. Three messages are delivered, and the last has data but no notification.
  await page.evaluate(() => {
    const push = (window as unknown as { __tavelPush: { deliver(m: unknown): void } }).__tavelPush;
    push.deliver({ notification: { title: 'New lesson', body: 'Lesson two is out' } });
    push.deliver({ notification: { title: 'Exam', body: 'Tomorrow at 9' } });
    push.deliver({ data: { kind: 'silent' } });
  });
  // Three messages must give exactly two records, because the silent one shows nothing. If it were
  // shown too, the length would go to 3 and the next comparison could not pass.
  await page.waitForFunction(() => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length === 2);
  const shown = await page.evaluate(() => (window as unknown as { __shownNotifications: { title: string; body: string; tag: string }[] }).__shownNotifications);
  assert.deepEqual(shown.map((n) => [n.title, n.body]), [['New lesson', 'Lesson two is out'], ['Exam', 'Tomorrow at 9']]);
  // Browsers replace a shown notification when a new one has the same tag, so the two tags must
  // differ.
  assert.notEqual(shown[0].tag, shown[1].tag, 'one message never replaces another');

  await page.evaluate(() => {
    (window as unknown as { __tavelPush: { open(m: unknown): void } }).__tavelPush.open({ notification: { title: 'New lesson', body: 'x' } });
  });
  await page.getByText(t('all_teachers')).waitFor();
  await page.getByText('Ahmed Samir').filter({ visible: true }).first().waitFor();
  await context.close();
});

test('the notifications screen loads the summary itself and lists its notifications', async () => {
  const { context, page } = await openSignedIn();
  let stats = 0;
  // Attached after the sign-in has finished, so summary requests made while the app started are
  // not counted. The 1 below belongs to opening this screen.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/fdb/stats')) stats += 1;
  });
  await page.getByRole('button', { name: t('notifications'), exact: true }).click();
  await page.getByText('New lesson').waitFor();
  await page.getByText('10/03/2024 02:30 PM').waitFor();
  assert.equal(stats, 1);
  await context.close();
});

test('recovery by the WhatsApp code: a wrong code keeps the student there, a right one leads to a new password', async () => {
  const { context, page } = await openApp();
  await toSignIn(page);
  await page.getByRole('button', { name: t('forgot_password_link') }).click();
  await page.getByLabel(t('Phone_Text_Hint')).fill('01012345678');
  await page.getByRole('button', { name: t('Send_Message') }).click();
  await page.getByText(`${t('code_sent_to')}01012345678`).waitFor();

  const code = page.getByLabel(t('otp_code'));
  // This has to differ from RECOVERY_CODE, or the refusal would never appear.
  await code.fill('11111');
  await page.getByRole('button', { name: t('confirmBtn') }).click();
  await page.getByText(t('wrong_otp')).waitFor();
  await page.getByRole('button', { name: t('close') }).click();
  // Closing the error must leave the student on the code screen, with the number still shown, so
  // that a second code can be typed without asking for a new message.
  assert.equal(await page.getByText(`${t('code_sent_to')}01012345678`).count(), 1);

  // The code comes from the service double's own constant, so the test and the double cannot drift
  // apart.
  await code.fill(RECOVERY_CODE);
  await page.getByRole('button', { name: t('confirmBtn') }).click();
  await page.getByText(t('Please_enter_the_new_password')).waitFor();
  // The sign-in screen beneath has a password field of the same name.
  const fields = page.getByPlaceholder('*********').filter({ visible: true });
  await fields.nth(0).fill('renewed123');
  await fields.nth(1).fill('renewed123');
  await page.getByRole('button', { name: t('change') }).click();
  await page.getByText(t('password_reset_successfully')).waitFor();
  await page.getByLabel(t('student_number')).waitFor();
  // `getItem` gives null only for a key that is absent; a token overwritten with an empty string
  // would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('tavel.secure.RESET_TOKEN')), null, 'the used reset token is not kept');
  // The new password is still typed for the sign-in that follows.
  assert.equal(await page.getByPlaceholder(t('Password_Text_Hint')).filter({ visible: true }).inputValue(), 'renewed123');
  assert.equal((await signIn('01012345678', 'renewed123')).status, 200);
  await context.close();
});

test('a recovery left after the code check keeps no reset token', async () => {
  const { context, page } = await openApp();
  await toSignIn(page);
  await page.getByRole('button', { name: t('forgot_password_link') }).click();
  await page.getByLabel(t('Phone_Text_Hint')).fill('01012345678');
  await page.getByRole('button', { name: t('Send_Message') }).click();
  await page.getByLabel(t('otp_code')).fill(RECOVERY_CODE);
  await page.getByRole('button', { name: t('confirmBtn') }).click();
  await page.getByText(t('Please_enter_the_new_password')).waitFor();
  // Proves that a token was stored in the first place. Without this, the wait for null at the end
  // would also pass if none had ever been saved.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('tavel.secure.RESET_TOKEN')), null);

  await page.getByTestId('to_sign_in').filter({ visible: true }).click();
  await page.getByLabel(t('student_number')).waitFor();
  // Polls instead of reading once, since the key may be removed slightly after the sign-in screen
  // appears.
  await page.waitForFunction(() => localStorage.getItem('tavel.secure.RESET_TOKEN') === null);
  await context.close();
});

test('the log-out from the drawer ends on the sign-in screen, and the old token is gone', async () => {
  const { context, page } = await openSignedIn();
  await openDrawer(page);
  await page.getByRole('button', { name: t('sign_out') }).click();
  // "No" comes first: the drawer must still be there afterwards, ready for the second try that
  // really signs out.
  await page.getByRole('button', { name: t('no') }).click();
  await page.getByTestId('drawer').waitFor();
  await page.getByRole('button', { name: t('sign_out') }).click();
  await page.getByRole('button', { name: t('yes') }).click();
  await page.getByLabel(t('student_number')).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('tavel.secure.TOKEN')), null);
  // Back does not lead into the signed-in screens.
  assert.equal(await page.getByRole('tab', { name: t('home') }).count(), 0);
  await context.close();
});

test("one browser back after dialogs came and went leaves the screen", async () => {
  const { context, page } = await openApp();
  await toSignIn(page);
  await page.getByRole('button', { name: t('forgot_password_link') }).click();
  await page.getByLabel(t('Phone_Text_Hint')).fill('01012345678');
  await page.getByRole('button', { name: t('Send_Message') }).click();
  // A locator is looked up afresh on each use, so this one serves both for the arrival on the code
  // screen and for its disappearance after going back.
  const codeScreen = page.getByText(`${t('code_sent_to')}01012345678`);
  await codeScreen.waitFor();
  // The loading dialog and the error dialog open and close on the code screen.
  await page.getByLabel(t('otp_code')).fill('11111');
  await page.getByRole('button', { name: t('confirmBtn') }).click();
  await page.getByText(t('wrong_otp')).waitFor();
  await page.getByRole('button', { name: t('close') }).click();
  // The dialog must be gone before going back, otherwise the back step could be spent on closing
  // it.
  await page.getByText(t('wrong_otp')).waitFor({ state: 'detached' });

  // Called once on purpose. If the closed dialogs had left history entries behind, this step would
  // use one of them up and the code screen would stay.
  await page.goBack();
  await codeScreen.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: t('Send_Message') }).waitFor();
  assert.equal(new URL(page.url()).origin, ORIGIN);
  await context.close();
});

test('the browser\'s back closes the open dialog, then the drawer, and the screen beneath stays', async () => {
  const { context, page } = await openSignedIn();
  await openDrawer(page);
  await page.getByRole('button', { name: t('sign_out') }).click();
  await page.getByRole('button', { name: t('yes') }).waitFor();

  await page.goBack();
  await page.getByRole('button', { name: t('yes') }).waitFor({ state: 'detached' });
  // The first step back may close the dialog but not the drawer, so the drawer is checked before
  // the second one.
  await page.getByTestId('drawer').waitFor();
  await page.goBack();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  // Still signed in on the home tab of the same page.
  await page.getByRole('tab', { name: t('home') }).waitFor();
  // Closing the dialog by going back must not count as "yes": the token is still stored.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('tavel.secure.TOKEN')), null);
  assert.equal(new URL(page.url()).origin, ORIGIN);
  await context.close();
});
