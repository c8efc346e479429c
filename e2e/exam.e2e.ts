import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSignedIn, ORIGIN, resetDouble, startRoad, stopRoad, t } from './harness';
import { colourOf, openMotionLesson } from './lesson_roads';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

const GREEN = 'rgb(76, 175, 80)';

test('a student sits the lesson exam: start, next and previous, no way out by back, Confirm, score and review', async () => {
  const { page, close, calls } = await openSignedIn();
  try {
    await openMotionLesson(page);
    await page.getByTestId('exam_card').click();
    await page.getByText(t('start_exam_warninig')).waitFor();
    await page.getByRole('button', { name: t('start'), exact: true }).click();

    await page.getByText(t('Exam_questions')).waitFor();
    await page.getByText('Speed is distance over ...').waitFor();
    await page.getByLabel('1/3').waitFor();
    await page.getByLabel(`${ORIGIN}/storage/exams/q71.png`).waitFor();
    assert.match((await page.getByLabel('time left').textContent()) ?? '', /^00:14:5\d$/);

    await page.getByRole('radio', { name: 'time' }).click();
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByText('The unit of speed is ...').waitFor();
    await page.getByRole('radio', { name: 'kg' }).click();
    await page.getByRole('button', { name: t('previous_question') }).click();
    // Back on the first question, its choice is still there.
    await page.getByRole('radio', { name: 'time', checked: true }).waitFor();
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByRole('radio', { name: 'kg', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'm/s' }).click();
    await page.getByRole('radio', { name: 'kg', checked: false }).waitFor();
    await page.getByRole('button', { name: t('next_question') }).click();

    // The browser's back does not leave the exam.
    await page.goBack();
    await page.getByText(t('you_cant_go_out_before_finishing_the_exam')).waitFor();
    await page.getByRole('button', { name: t('ok') }).click();
    await page.getByText('A car at rest has a speed of ...').waitFor();
    assert.ok(page.url().startsWith(ORIGIN));

    await page.getByRole('radio', { name: 'zero' }).click();
    await page.getByRole('button', { name: t('Confirm') }).click();

    await page.getByText(t('exam_grade')).waitFor();
    await page.getByLabel('30/30').waitFor();
    assert.equal(await colourOf(page, '100%'), GREEN);
    assert.equal(calls.filter((c) => c === 'POST /api/fdb/exam/submitExam').length, 1);
    // The running-exam mark is cleared.
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('GLOBAL_BOX') ?? '{}').LAST_EXAM_ID), -1);

    await page.getByRole('button', { name: t('review_answers') }).click();
    await page.getByLabel('m/s, chosen, correct').waitFor();
    assert.equal(await page.getByLabel('kg, chosen').count(), 0);
    await page.getByRole('button', { name: t('go_back') }).click();

    await page.getByRole('button', { name: t('back_to_lesson') }).click();
    await page.getByText(t('lesson_details')).waitFor();
    // The card shows this attempt's mark.
    await page.getByText('30 / 30').waitFor();
  } finally {
    await close();
  }
});

test('a failed exam shows its mark in red and no review', async () => {
  const { page, close } = await openSignedIn();
  try {
    await openMotionLesson(page);
    await page.getByTestId('exam_card').click();
    await page.getByRole('button', { name: t('start'), exact: true }).click();
    for (const wrong of ['mass', 'kg']) {
      await page.getByRole('radio', { name: wrong }).click();
      await page.getByRole('button', { name: t('next_question') }).click();
    }
    await page.getByRole('radio', { name: 'one' }).click();
    await page.getByRole('button', { name: t('Confirm') }).click();
    await page.getByLabel('30/0').waitFor();
    assert.equal(await colourOf(page, '0%'), 'rgb(244, 67, 54)');
    assert.equal(await page.getByRole('button', { name: t('review_answers') }).count(), 0);
  } finally {
    await close();
  }
});
