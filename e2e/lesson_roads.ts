import type { Page } from 'playwright-core';

import { t } from './harness';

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
