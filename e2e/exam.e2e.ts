import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { doubleLog, type LoggedRequest, openSignedIn, ORIGIN, resetDouble, startRoad, stopRoad, t, waitForLog } from './harness';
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
    await page.getByTestId('question_image').locator(`img[src="${ORIGIN}/storage/exams/q71.png"]`).waitFor({ state: 'attached' });
    assert.match((await page.getByTestId('time_left').textContent()) ?? '', /^00:14:5\d$/);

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

const SUBMIT = '/api/fdb/exam/submitExam';
const submitsOf = (log: LoggedRequest[]) => log.filter((entry) => entry.method === 'POST' && entry.path === SUBMIT);
const runningMark = (page: import('playwright-core').Page) => page.evaluate(() => JSON.parse(localStorage.getItem('GLOBAL_BOX') ?? '{}').LAST_EXAM_ID as number | undefined);

test('a page reloaded mid-exam loses nothing: the confirmed answers go as it closes, or the next start closes the exam; never neither', async (road) => {
  const { page, close } = await openSignedIn();
  try {
    await openMotionLesson(page);
    await page.getByTestId('exam_card').click();
    await page.getByRole('button', { name: t('start'), exact: true }).click();
    await page.getByRole('radio', { name: 'time' }).click();
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByRole('radio', { name: 'm/s' }).click();
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByText('A car at rest has a speed of ...').waitFor();
    assert.equal(await runningMark(page), 7);
    const before = submitsOf(await doubleLog()).length;
    assert.equal(before, 0);

    await page.reload();

    // The next start's splash has done its work once the home tab shows and the mark is gone.
    await page.getByText('Ahmed Samir', { exact: true }).first().waitFor();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('GLOBAL_BOX') ?? '{}').LAST_EXAM_ID === -1);
    const submits = submitsOf(await waitForLog((log) => submitsOf(log).length > 0));
    assert.ok(submits.every((entry) => entry.authorization === 'Bearer fixture-student-token'));
    const confirmed = submits.find((entry) => entry.fields['answers[0]'] === '711' && entry.fields['answers[1]'] === '721' && entry.fields.id === '7');
    const closing = submits.find((entry) => entry.fields.id === '7' && entry.fields['answers[0]'] === '' && entry.fields['answers[1]'] === undefined);
    assert.ok(confirmed ?? closing, `neither the confirmed answers nor the closing submit: ${JSON.stringify(submits)}`);
    if (confirmed) assert.deepEqual(confirmed.fields, { id: '7', 'answers[0]': '711', 'answers[1]': '721' });
    road.diagnostic(confirmed ? 'the answers went as the page closed' : 'the browser dropped the closing submit; the splash closed the exam')

    // The lesson's card shows the attempt the service graded: 20 of 30 from the answers, 0 from the closing.
    await openMotionLesson(page);
    await page.getByText(confirmed ? '30 / 20' : '30 / 0').waitFor();
  } finally {
    await close();
  }
});
