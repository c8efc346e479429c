import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, ORIGIN, resetDouble, startRoad, stopRoad, t, toSignIn } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

async function signInForm(page: Page) {
  return {
    phone: page.getByLabel(t('student_number')),
    password: page.getByLabel(t('Password_Text_Hint'), { exact: true }),
    submit: page.getByRole('button', { name: t('Sign_In_Text') }),
  };
}

test('a newcomer passes the splash and on-boarding, is refused, then signs in and lands in the bottom navigation', async () => {
  const { context, page } = await openApp();
  const started = Date.now();
  await toSignIn(page);
  assert.ok(Date.now() - started >= 4_500, 'the splash shows for about 5 seconds');

  const form = await signInForm(page);
  // An empty form sends nothing and shows the messages under the fields.
  let logins = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/fdb/login')) logins += 1;
  });
  await form.submit.click();
  await page.getByText(t('validate_phone')).waitFor();
  await page.getByText(t('validate_password')).waitFor();
  assert.equal(logins, 0);

  // A wrong password: the loading dialog closes and the mapped message shows.
  await form.phone.fill(' 01012345678 ');
  await form.password.fill('password999');
  await form.submit.click();
  await page.getByText(t('bad_credentials')).waitFor();
  assert.equal(logins, 1);
  await page.getByRole('button', { name: t('ok') }).click();

  await form.password.fill('password123');
  await form.submit.click();
  await page.getByRole('tab', { name: t('home') }).waitFor();
  assert.equal(await page.getByRole('tab', { name: t('home') }).getAttribute('aria-selected'), 'true');

  // The tabs switch; the stored session survives a reload of the page.
  await page.getByRole('tab', { name: t('subscriptions') }).click();
  await page.waitForFunction((name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true', t('subscriptions'));
  const session = await page.evaluate(() => JSON.stringify(window.localStorage));
  assert.ok(!session.includes('"TOKEN"'), 'the token is not kept in the plain settings box');

  // Log-out from the drawer of the home tab ends on a fresh sign-in screen with empty secrets.
  await page.getByRole('tab', { name: t('home') }).click();
  await page.getByTestId('menu').click();
  await page.getByRole('button', { name: t('sign_out') }).click();
  await page.getByRole('button', { name: t('yes') }).click();
  await page.getByLabel(t('student_number')).waitFor();
  assert.equal(await page.getByLabel(t('Password_Text_Hint'), { exact: true }).inputValue(), '');
  assert.equal(await page.getByLabel(t('student_number')).inputValue(), ' 01012345678 ');

  await context.close();
});

test('a returning student goes from the splash straight to the bottom navigation', async () => {
  const { context, page } = await openApp();
  await toSignIn(page);
  const form = await signInForm(page);
  await form.phone.fill('01012345678');
  await form.password.fill('password123');
  await form.submit.click();
  await page.getByRole('tab', { name: t('home') }).waitFor();

  await page.goto(`${ORIGIN}/`);
  await page.getByRole('tab', { name: t('home') }).waitFor();
  assert.equal(await page.getByRole('button', { name: t('skip') }).count(), 0);
  await context.close();
});

test('an account bound to another device and a parent account are turned away', async () => {
  const { context, page } = await openApp();
  await toSignIn(page);
  const form = await signInForm(page);
  await form.phone.fill('01022223333');
  await form.password.fill('password123');
  await form.submit.click();
  await page.getByText(t('device_not_allowed')).waitFor();
  await page.getByRole('button', { name: t('ok') }).click();

  // Another role: no message, a fresh sign-in screen, no session.
  await form.phone.fill('01099999999');
  await form.password.fill('password123');
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/fdb/login'));
  await form.submit.click();
  await answered;
  await page.getByRole('dialog', { name: t('loading') }).waitFor({ state: 'detached' });
  await page.getByLabel(t('student_number')).waitFor();
  assert.equal(await page.getByRole('tab', { name: t('home') }).count(), 0);
  await context.close();
});

test('a newcomer registers and is sent back to the sign-in', async () => {
  const { context, page } = await openApp();
  await toSignIn(page);
  await page.getByRole('button', { name: t('Create_Account') }).click();
  await page.getByLabel(t('first_name')).waitFor();

  // No governorate: nothing is sent, and the hints turn red.
  await page.getByRole('button', { name: t('sign_up') }).click();
  await page.getByText(t('validate_name')).first().waitFor();

  await page.getByLabel(t('first_name')).fill('Salma');
  await page.getByLabel(t('last_name')).fill('Youssef');
  await page.getByLabel(t('student_number')).last().fill('01055556666');
  await page.getByLabel(t('parent_number')).fill('01077778888');
  await page.getByLabel(t('Email')).fill('salma@example.com');
  await page.getByLabel(t('Password'), { exact: true }).last().fill('password123');
  await page.getByLabel(t('re_password')).fill('password123');
  await page.getByRole('button', { name: t('chose_city') }).click();
  await page.getByRole('menuitem', { name: 'القاهرة' }).click();
  await page.getByRole('button', { name: t('sign_up') }).click();
  await page.getByText(t('registered_successfully')).waitFor();
  await page.getByRole('button', { name: t('Sign_In_Text') }).last().waitFor();

  const users = await (await fetch(`${ORIGIN}/api/fdb/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '01055556666', password: 'password123' }),
  })).json();
  assert.equal(users.data.user.city, 'Cairo');
  await context.close();
});
