import type { Page } from 'playwright-core';

import { openApp, recordCalls, seedSignedIn, t } from './harness';

/** The signed-in fixture student (user 1) on the home tab; records the service calls made. */
export async function openSignedIn(): Promise<{ page: Page; close: () => Promise<void>; calls: string[] }> {
  const { context, page } = await openApp();
  const calls = recordCalls(page);
  await seedSignedIn(page, '01099887766');
  await page.getByText('Ahmed Samir', { exact: true }).first().waitFor({ timeout: 25_000 });
  return { page, close: () => context.close(), calls };
}

/** From the home tab to the lesson page of "Motion and speed" (module 101) of the bought course. */
export async function openMotionLesson(page: Page): Promise<void> {
  await page.getByText('Ahmed Samir', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
  await page.getByText(t('course_details')).waitFor();
  await page.getByRole('button', { name: 'Motion and speed' }).click();
  await page.getByText(t('lesson_details')).waitFor();
}

/** The colour the browser paints a text in. */
export function colourOf(page: Page, text: string): Promise<string> {
  return page.getByText(text, { exact: true }).first().evaluate((element) => getComputedStyle(element).color);
}
