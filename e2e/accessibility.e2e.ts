import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { en, openApp, resetDouble, seedSignedIn, startRoad, stopRoad, t, toSignIn } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

/**
 * The critical and serious findings of axe-core on the page as it is now, but the colour
 * contrast: the brand colours and greys are kept as they are (see the contrast note).
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
      .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
  });
}

async function assertClean(page: Page, where: string): Promise<void> {
  assert.deepEqual(await seriousFindings(page), [], `axe on ${where}`);
}

/** The settings box of the fixture student in a language and a theme, then the app again. */
async function openAs(lang: 'ar' | 'en', dark: boolean): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp();
  await page.evaluate(({ lang, dark }) => {
    window.localStorage.setItem('GLOBAL_BOX', JSON.stringify({ CURRENT_LANG: lang, IS_DARK_MODE: dark }));
  }, { lang, dark });
  await page.reload();
  return { page, close: () => context.close() };
}

async function signedIn(page: Page, lang: 'ar' | 'en', dark: boolean): Promise<void> {
  await page.evaluate(({ lang, dark }) => {
    window.localStorage.setItem('GLOBAL_BOX', JSON.stringify({ USER_ID: '1', STUDENT_PHONE: '01012345678', CURRENT_LANG: lang, IS_DARK_MODE: dark }));
    window.localStorage.setItem('tavel.secure.TOKEN', 'fixture-student-token');
  }, { lang, dark });
  await page.reload();
  await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 25_000 });
}

/** The fixture student on the home tab, past the splash. */
async function openHome(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openApp();
  await seedSignedIn(page);
  await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 25_000 });
  return { context, page };
}

/** Where the keyboard's focus is: inside the top dialog, or not. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((node) => !node.closest('[inert]'));
    return dialogs.length > 0 && dialogs[dialogs.length - 1].contains(document.activeElement);
  });
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

test('sign-in, home, drawer, a dialog, a course and a lesson have no critical or serious finding in Arabic', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    await assertClean(page, 'sign-in');

    await seedSignedIn(page);
    await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 25_000 });
    await assertClean(page, 'home');

    await page.getByTestId('menu').click();
    await page.getByTestId('drawer').waitFor();
    await assertClean(page, 'drawer');
    await page.getByRole('button', { name: t('sign_out') }).click();
    await page.getByText(t('Sign_Out_Warning')).waitFor();
    await assertClean(page, 'the log-out question');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    await page.getByText('Ahmed Samir', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
    await page.getByRole('button', { name: 'Motion and speed' }).waitFor();
    await assertClean(page, 'a course');
    await page.getByRole('button', { name: 'Motion and speed' }).click();
    await page.getByRole('button', { name: 'Speed explained' }).waitFor();
    await assertClean(page, 'a lesson');
  } finally {
    await context.close();
  }
});

test('in English and in the dark theme the sign-in, home and drawer stay clean', async () => {
  for (const [lang, dark] of [['en', false], ['ar', true]] as const) {
    const { page, close } = await openAs(lang, dark);
    try {
      const texts = lang === 'en' ? en : undefined;
      await page.getByRole('button', { name: t('skip', texts) }).click({ timeout: 20_000 });
      await page.getByLabel(t('student_number', texts)).waitFor();
      await assertClean(page, `sign-in (${lang}${dark ? ', dark' : ''})`);
      await signedIn(page, lang, dark);
      await assertClean(page, `home (${lang}${dark ? ', dark' : ''})`);
      await page.getByTestId('menu').click();
      await page.getByTestId('drawer').waitFor();
      await assertClean(page, `drawer (${lang}${dark ? ', dark' : ''})`);
    } finally {
      await close();
    }
  }
});

test('a student signs in with the keyboard alone: Tab to the fields, type, Enter, and lands on the home tab', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    const phone = page.getByLabel(t('student_number'));
    // Tab from the top of the page reaches the phone field.
    for (let i = 0; i < 10 && !(await phone.evaluate((node) => node === document.activeElement)); i += 1) await page.keyboard.press('Tab');
    assert.ok(await phone.evaluate((node) => node === document.activeElement), 'Tab reaches the phone field');
    assert.equal(await phone.getAttribute('inputmode'), 'tel');
    await page.keyboard.type('01012345678');
    await page.keyboard.press('Tab');
    const password = page.getByLabel(t('Password_Text_Hint'), { exact: true });
    assert.ok(await password.evaluate((node) => node === document.activeElement), 'Tab goes on to the password');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    await page.keyboard.type('password123');
    await page.keyboard.press('Enter');

    const home = page.getByRole('tab', { name: t('home') });
    await home.waitFor({ timeout: 15_000 });
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    // Space selects another tab.
    await page.getByRole('tab', { name: t('subscriptions') }).focus();
    await page.keyboard.press(' ');
    await page.waitForFunction((name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true', t('subscriptions'));
  } finally {
    await context.close();
  }
});

test('an empty sign-in announces its messages on the invalid fields, and the in-app links answer Space', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    await page.getByLabel(t('Password_Text_Hint'), { exact: true }).focus();
    await page.keyboard.press('Enter');
    const phone = page.getByLabel(t('student_number'));
    await page.getByText(t('validate_phone')).waitFor();
    assert.equal(await phone.getAttribute('aria-invalid'), 'true');
    const describedBy = (await phone.getAttribute('aria-describedby')) ?? '';
    assert.equal(await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy), t('validate_phone'));
    assert.equal(await page.getByText(t('validate_phone')).evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live')), 'polite');

    await page.getByRole('button', { name: t('Create_Account') }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: t('sign_up') }).waitFor();
  } finally {
    await context.close();
  }
});

test('the drawer and its dialog are modal: the focus goes in and stays, Escape closes the top one and the focus returns', async () => {
  const { context, page } = await openHome();
  try {
    const menu = page.getByTestId('menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer').waitFor();
    assert.ok(await focusInDialog(page), 'the focus moves into the drawer');
    // The page behind is out of reach.
    assert.equal(await page.locator('main').first().evaluate((node) => node.closest('[inert]') !== null), true);
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), `Tab ${i + 1} stays in the drawer`);
    }

    const signOut = page.getByRole('button', { name: t('sign_out') });
    await signOut.focus();
    await page.keyboard.press('Enter');
    await page.getByText(t('Sign_Out_Warning')).waitFor();
    assert.ok(await focusInDialog(page), 'the focus moves into the question');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Shift+Tab');
      assert.ok(await focusInDialog(page), 'Shift+Tab stays in the question');
    }
    await page.keyboard.press('Escape');
    await page.getByText(t('Sign_Out_Warning')).waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), t('sign_out'));
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), t('open_menu'));
    assert.notEqual(await page.evaluate(() => localStorage.getItem('tavel.secure.TOKEN')), null);
  } finally {
    await context.close();
  }
});

test('the blocking loading dialog stays on Escape', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    await page.route('**/api/fdb/login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.getByLabel(t('student_number')).fill('01012345678');
    await page.getByLabel(t('Password_Text_Hint'), { exact: true }).fill('password123');
    await page.getByRole('button', { name: t('Sign_In_Text') }).click();
    const loading = page.getByRole('dialog', { name: t('loading') });
    await loading.waitFor();
    await page.keyboard.press('Escape');
    assert.equal(await loading.count(), 1);
    await page.getByRole('tab', { name: t('home') }).waitFor({ timeout: 15_000 });
  } finally {
    await context.close();
  }
});

test("the browser's Back on a pushed screen goes back in the app, and each screen has its own address", async () => {
  const { context, page } = await openHome();
  try {
    const home = new URL(page.url()).pathname;
    assert.equal(home, '/bottomNavbarControllerScreen');
    await page.getByText('Ahmed Samir', { exact: true }).first().click();
    await page.getByText(t('all_courses')).waitFor();
    assert.equal(new URL(page.url()).pathname, '/allTeacherCoursesScreen');

    await page.goBack();
    await page.getByText(t('all_courses')).waitFor({ state: 'detached' });
    await page.getByText(`${t('Hello')} Omar`).waitFor();
    assert.equal(new URL(page.url()).pathname, home);
  } finally {
    await context.close();
  }
});
