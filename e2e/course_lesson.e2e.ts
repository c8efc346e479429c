import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, ORIGIN, resetDouble, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** The student whose phone the watermark shows. */
const openStudent = () => openSignedIn({ phone: '01099887766' });

async function openTeacher(page: Page): Promise<void> {
  await page.getByText('Ahmed Samir', { exact: true }).first().click();
  await page.getByText(t('all_courses')).waitFor();
  await page.getByRole('button', { name: 'Physics - Third Secondary' }).waitFor();
}

async function openBoughtCourse(page: Page): Promise<void> {
  await openTeacher(page);
  await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
  await page.getByText(t('course_details')).waitFor();
  await page.getByRole('button', { name: 'Motion and speed' }).waitFor();
}

test('a teacher page shows the teacher, the launchable social links and the course cards', async () => {
  const { page, close, calls } = await openStudent();
  try {
    await openTeacher(page);
    assert.ok(calls.includes('GET /api/fdb/teacher?id=1'));
    // Four links are what their icons say; the one that only names facebook in its path is not a link.
    for (const key of ['facebook', 'telegram', 't.me', 'youtube', 'whatsapp']) {
      const count = await page.getByRole('link').and(page.getByTestId(`social_${key}`)).count();
      assert.equal(count, key === 'telegram' ? 0 : 1, `link ${key}`);
    }
    assert.equal(await page.getByRole('link').count(), 4);
    assert.equal(await page.getByRole('link', { name: t('social_facebook'), exact: true }).count(), 1);
    assert.equal(await page.getByRole('img', { name: t('social_facebook'), exact: true }).count(), 1);
    await page.getByText(t('purchased')).first().waitFor();
    assert.ok(await page.getByText(t('free')).first().isVisible());
  } finally {
    await close();
  }
});

test('a bought course lists its released modules and opens a module on its lesson page', async () => {
  const { page, close, calls } = await openStudent();
  try {
    await openBoughtCourse(page);
    assert.ok(calls.includes('GET /api/fdb/course/1'));
    // The module released in the future has no card, and the numbering keeps its gap.
    assert.equal(await page.getByRole('button', { name: 'Work and energy' }).count(), 0);
    await page.getByText('04', { exact: true }).waitFor();
    // Bought: no purchase button, the messenger group row instead.
    assert.equal(await page.getByText(t('purchase_course')).count(), 0);
    await page.getByText(t('please_join_our_telegram_group')).waitFor();

    await page.getByRole('button', { name: 'Motion and speed' }).click();
    await page.getByText(t('lesson_details')).waitFor();
    await page.getByText("Motion and speed: the lesson's overview.").last().waitFor();
    assert.ok(calls.includes('GET /api/fdb/module?id=101'));
    // The first three of five videos, and the pill to all of them.
    await page.getByRole('button', { name: 'Speed explained' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Acceleration' }).count(), 0);
    await page.getByRole('button', { name: t('see_all') }).waitFor();
    // The attachment cards of this module, and the upload this module offers.
    await page.getByTestId('files_card').waitFor();
    await page.getByTestId('exam_card').waitFor();
    await page.getByTestId('homework_card').waitFor();
    await page.getByText(t('download_homework')).waitFor();
  } finally {
    await close();
  }
});

test('a locked module says the course is not bought; the free module inside it opens', async () => {
  const { page, close } = await openStudent();
  try {
    await openTeacher(page);
    await page.getByRole('button', { name: 'Electricity - First Secondary' }).click();
    await page.getByRole('button', { name: 'Electric current' }).click();
    await page.getByText(t('course_not_purnshed_yet')).waitFor();
    await page.getByRole('button', { name: t('close') }).click();
    await page.getByText(t('purchase_course')).waitFor();
    await page.getByRole('button', { name: 'Intro to circuits' }).click();
    await page.getByText(t('lesson_details')).waitFor();
    await page.getByRole('button', { name: 'What is a circuit' }).waitFor();
    // Opened without "isAvailableFile": no upload button.
    assert.equal(await page.getByText(t('download_homework')).count(), 0);
  } finally {
    await close();
  }
});

test('a video-site video plays in the stream player with the watermark; another in the embedded page', async () => {
  const { page, close, calls } = await openStudent();
  try {
    await openBoughtCourse(page);
    await page.getByRole('button', { name: 'Motion and speed' }).click();
    await page.getByRole('button', { name: 'Speed explained' }).click();
    await page.getByText(t('back_to_lesson')).waitFor();
    assert.ok(calls.some((c) => c.startsWith('GET /api/fdb/lesson/enc/1001?device_data=')));
    const frame = page.getByTestId('video_player_frame');
    await frame.waitFor({ state: 'attached' });
    assert.match((await frame.getAttribute('src')) ?? '', /\/embed\/aqz-KE-bpKQ\?/);
    assert.equal(await frame.getAttribute('title'), t('video_player'));
    await page.getByText('01099887766').waitFor({ state: 'attached' });
    await page.getByText(t('back_to_lesson')).click();
    await page.getByText(t('lesson_details')).waitFor();

    await page.getByRole('button', { name: 'Speed in the lab' }).click();
    const player = page.getByTestId('web_view_frame');
    await player.waitFor({ state: 'attached' });
    assert.equal(await player.getAttribute('src'), `${ORIGIN}/player/embed/1002`);
    // Same origin as the app: the frame runs without that origin, so it cannot reach the app.
    assert.equal(await player.getAttribute('sandbox'), 'allow-scripts allow-presentation');
    assert.equal(await player.getAttribute('title'), t('video_player'));
    await page.frameLocator('[data-testid="web_view_frame"]').getByText('Embedded player 1002').waitFor();
  } finally {
    await close();
  }
});

test('the file list opens a file in the reader through its redirect and downloads a file with progress', async () => {
  const { page, close, calls } = await openStudent();
  try {
    await openBoughtCourse(page);
    await page.getByRole('button', { name: 'Motion and speed' }).click();
    await page.getByTestId('files_card').click();
    // A file's button reads its number and its name; the download beside it is a button of its own.
    const fileButton = (name: string) => page.getByTestId(/^file_/).filter({ hasText: name });
    await fileButton('Motion notes').waitFor();
    await page.getByText('01', { exact: true }).last().waitFor();
    await page.getByText('03', { exact: true }).last().waitFor();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: `${t('download')} Motion sheet` }).click();
    assert.equal((await download).suggestedFilename(), 'Motion sheet.pdf');
    await page.getByText(t('downloaded_successfully')).waitFor();
    await page.getByLabel(t('downloaded')).first().waitFor();

    await fileButton('Motion notes').click();
    const reader = page.getByTestId('pdf_viewer_frame');
    await reader.waitFor({ state: 'attached' });
    assert.equal(await reader.getAttribute('src'), `${ORIGIN}/drive-files/MOTION_NOTES_1.pdf`);
    assert.ok(calls.includes('GET /uc?id=MOTION_NOTES_1'));
    const pdf = await page.request.get(`${ORIGIN}/drive-files/MOTION_NOTES_1.pdf`);
    assert.equal(pdf.headers()['content-type'], 'application/pdf');
    await page.getByRole('button', { name: t('go_back') }).click();

    // A file whose address leads nowhere is refused with the error dialog.
    await fileButton('Broken file').click();
    await page.getByText(t('file_not_available')).waitFor();
  } finally {
    await close();
  }
});
