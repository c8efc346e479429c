/*
 * Drives the statistics tab in a real browser page and checks both what it shows and which service
 * calls it makes. One road is started for the whole run and stopped after it, while the double is
 * reset ahead of each test. Every test opens its own signed-in page, walks the screens by role and
 * translated label, then compares the recorded calls with what the screens should have asked for.
 * Waiting for a visible text comes before a count or a look at the calls, because those read the
 * present state without waiting.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, resetDouble, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** The signed-in fixture student (user 1) on the statistics tab; records the service calls made. */
async function openStatisticsTab(): Promise<{ page: Page; close: () => Promise<void>; calls: string[] }> {
  // The page is handed over only for use after the student's name shows, so tests can start
  // clicking on the tab at once.
  return openSignedIn({
    under: '/api/fdb',
    until: async (page) => {
      await page.getByRole('tab', { name: t('my_achievements') }).waitFor();
      await page.getByRole('tab', { name: t('my_achievements') }).click();
      await page.getByText('Omar Hassan').waitFor();
    },
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // The bytes are spread into a plain array because strict deepEqual also compares prototypes, and
  // a Buffer never equals an array.
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], 'a PNG file');
  // The 8-byte signature, the chunk's 4-byte length and its 4-byte type come first, so the width
  // starts at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the statistics tab shows the student and the first four courses; all statistics shows every course', async () => {
  const { page, close, calls } = await openStatisticsTab();
  try {
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).waitFor();
    await page.getByText('01099999999').waitFor();
    // A count of 0 would also pass on a page still loading; the wait for the physics course above
    // gives it meaning.
    assert.equal(await page.getByRole('button', { name: 'Arabic - Third Secondary' }).count(), 0);
    await page.getByText('%40').first().waitFor();
    assert.deepEqual(
      calls.filter((c) => c.startsWith('GET /stats')),
      ['GET /stats'],
    );

    await page.getByRole('button', { name: t('all_statistics') }).click();
    await page.getByRole('button', { name: 'Arabic - Third Secondary' }).waitFor();
    await page.getByText('05', { exact: true }).waitFor();
    await page.getByText('%100').waitFor();
    // A locator that matches several elements makes click throw, so the filter leaves out back
    // buttons that are in the page but hidden.
    await page.getByRole('button', { name: t('go_back') }).filter({ visible: true }).click();
    await page.getByRole('button', { name: t('all_statistics') }).waitFor();
    // The back arrow of the tab selects the home tab.
    await page.getByRole('button', { name: t('go_back') }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: t('home'), selected: true }).waitFor();
    assert.equal(calls.filter((c) => c.startsWith('GET /stats')).length, 1, 'the summary is held for the run');
  } finally {
    // Runs after a failed assertion too, so a page does not outlive its test.
    await close();
  }
});

test("a course's exams show their grades; a passed exam's certificate is saved as a PNG download", async () => {
  const { page, close, calls } = await openStatisticsTab();
  try {
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
    await page.getByText(t('course_statistics')).waitFor();
    await page.getByText('The whole physics curriculum').waitFor();
    await page.getByRole('button', { name: t('exams'), exact: true }).click();
    await page.getByText('Motion quiz').waitFor();
    assert.ok(calls.includes('GET /exam/myExamAnswers?page=1&course_id=1'));
    await page.getByText('10 / 8').waitFor();
    await page.getByText('10 / 5').waitFor();
    // 8 of 10 and 15 of 20 are above half; 5 of 10 is not.
    assert.equal(await page.getByRole('button', { name: t('collect_certificate') }).count(), 2);

    await page.getByRole('button', { name: t('collect_certificate') }).first().click();
    await page.getByRole('img', { name: t('certificate') }).waitFor();
    // The listener is set up before the click, as the array is evaluated in order; awaiting the
    // click first could miss the download event.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: t('download') }).click()]);
    assert.equal(download.suggestedFilename(), 'Motion quiz cert.png');
    // Resolves once the download has finished, so the file read next is complete.
    const file = await download.path();
    assert.deepEqual(pngSize(readFileSync(file)), [1600, 1131], 'the certificate keeps the template size');
    await page.getByText(t('downloaded_successfully')).waitFor();
    assert.equal(await page.getByRole('img', { name: t('certificate') }).count(), 0);

    // The exam title with a separator is saved under a safe name.
    await page.getByRole('button', { name: t('collect_certificate') }).last().click();
    await page.getByRole('img', { name: t('certificate') }).waitFor();
    const [second] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: t('download') }).click()]);
    assert.equal(second.suggestedFilename(), 'Energy - work- final cert.png');
  } finally {
    await close();
  }
});

test("a course's homework and graded files; reopening a list asks nothing again", async () => {
  const { page, close, calls } = await openStatisticsTab();
  try {
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
    await page.getByRole('button', { name: t('homeworks'), exact: true }).click();
    await page.getByText('Speed homework').waitFor();
    await page.getByText('10 / 4').waitFor();
    await page.getByRole('button', { name: t('go_back') }).filter({ visible: true }).click();

    await page.getByRole('button', { name: t('evaluation'), exact: true }).click();
    await page.getByText('Work and energy').waitFor();
    await page.getByText('--').waitFor();
    assert.ok(calls.includes('POST /homeWork/myHomeWorkFiles?page=1'));
    await page.getByRole('button', { name: t('go_back') }).filter({ visible: true }).click();

    await page.getByRole('button', { name: t('homeworks'), exact: true }).click();
    await page.getByText('Speed homework').waitFor();
    // Both openings of the homework list are counted here, so 1 means the second drew from what
    // was already held.
    assert.equal(calls.filter((c) => c.startsWith('GET /homeWork/myHomeWorkAnswers')).length, 1);
  } finally {
    await close();
  }
});
