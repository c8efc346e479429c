/*
 * Takes screenshots of the splash, sign-in, home and drawer screens in Arabic light, English light
 * and Arabic dark. Each pass opens its own context, writes its settings to the page's local
 * storage and reloads so that the app starts with them.
 */
import type { Page } from 'playwright-core';
import { openApp, seedSignedIn, startRoad, stopRoad, t, toSignIn } from '../e2e/harness';
const out = process.env.OUT ?? '/tmp/a11y/shots';
async function setBox(page: Page, extra: Record<string, unknown>) {
  // Merges into the stored object: keys in `extra` win, the others stay, and a missing entry
  // counts as empty.
  await page.evaluate((e) => { const b = JSON.parse(localStorage.getItem('GLOBAL_BOX') ?? '{}'); localStorage.setItem('GLOBAL_BOX', JSON.stringify({ ...b, ...e })); }, extra);
}
(async () => {
  await startRoad();
  try {
    for (const [lang, dark] of [['ar', false], ['en', false], ['ar', true]] as const) {
      const { context, page } = await openApp();
      await setBox(page, { CURRENT_LANG: lang, IS_DARK_MODE: dark });
      await page.reload();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${out}/${lang}${dark ? '_dark' : ''}_splash.png` });
      // A timeout here is swallowed; the click below must still find the text, or the run ends.
      await page.getByRole('button', { name: lang === 'ar' ? t('skip') : 'Skip' }).first().waitFor({ timeout: 20000 }).catch(() => {});
      await page.getByText(lang === 'ar' ? t('skip') : 'Skip', { exact: true }).first().click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${out}/${lang}${dark ? '_dark' : ''}_signin.png` });
      await seedSignedIn(page);
      // Written again after seeding, so the home and drawer shots keep this pass's language and
      // theme.
      await setBox(page, { CURRENT_LANG: lang, IS_DARK_MODE: dark });
      await page.reload();
      await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 25000 });
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${out}/${lang}${dark ? '_dark' : ''}_home.png` });
      await page.locator('[aria-label="menu"], [data-testid="menu"]').first().click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/${lang}${dark ? '_dark' : ''}_drawer.png` });
      await context.close();
    }
  } finally { await stopRoad(); }
})();
