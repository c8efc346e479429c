/*
 * Plays one student's homework through a real browser, from the lesson card to the score. The
 * single test goes through the homework twice: the first visit ends in a draft after two of three
 * answers, the second picks the draft up, changes one answer and submits. Along the way it
 * compares what the screen shows with the requests recorded in `calls`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSignedIn, ORIGIN, resetDouble, startRoad, stopRoad, t } from './harness';
import { colourOf, openMotionLesson } from './lesson_roads';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

test('a student answers the homework, leaves with a draft, comes back to the same choices, submits and sees the score', async () => {
  const { page, close, calls } = await openSignedIn();
  try {
    await openMotionLesson(page);
    await page.getByTestId('homework_card').click();
    await page.getByText(t('homework_questions')).waitFor();
    await page.getByText('Which is a speed?').waitFor();
    assert.ok(calls.includes('GET /api/fdb/homeWork/startHomeWork?lesson_module_id=101'));

    await page.getByRole('radio', { name: '5 m/s' }).click();
    await page.getByRole('button', { name: t('next_question') }).click();
    // `exact` is needed here: by default a name matches as a substring, so '2 m' would also find
    // '2 m/s2'.
    await page.getByRole('radio', { name: '2 m', exact: true }).click();
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByText('Which is a distance?').waitFor();
    await page.getByTestId('question_image').locator(`img[src="${ORIGIN}/storage/exams/h93.png"]`).waitFor({ state: 'attached' });

    // Leaving by the browser's back saves the two answers as a draft, then closes.
    await page.goBack();
    await page.getByText(t('draft_saved_successfully')).waitFor();
    await page.getByText(t('lesson_details')).waitFor();
    // Counting instead of using `includes` makes a draft sent twice fail. The draft goes to the
    // submitHomeWork path.
    assert.equal(calls.filter((c) => c === 'POST /api/fdb/homeWork/submitHomeWork').length, 1);

    await page.getByTestId('homework_card').click();
    // Back at the first question without an answer, the counter on 3 of 3.
    await page.getByText('Which is a distance?').waitFor();
    await page.getByLabel('3/3').waitFor();
    await page.getByRole('button', { name: t('previous_question') }).click();
    await page.getByRole('radio', { name: '2 m', exact: true, checked: true }).waitFor();
    await page.getByRole('radio', { name: '2 m/s2' }).click();
    // The new pick must replace the old one: '2 m' was restored as checked and has to lose its
    // mark.
    await page.getByRole('radio', { name: '2 m', exact: true, checked: false }).waitFor();
    await page.getByRole('button', { name: t('previous_question') }).click();
    await page.getByRole('radio', { name: '5 m/s', checked: true }).waitFor();
    // Two steps forward, from question 1 past question 2 to the unanswered question 3.
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByRole('button', { name: t('next_question') }).click();
    await page.getByRole('radio', { name: '3 km' }).click();
    await page.getByRole('button', { name: t('Confirm') }).click();

    await page.getByText(t('exam_grade')).waitFor();
    await page.getByLabel('15/15').waitFor();
    // Computed styles give colours in the rgb() form, so the expected value is written that way.
    assert.equal(await colourOf(page, '100%'), 'rgb(76, 175, 80)');

    await page.getByRole('button', { name: t('back_to_lesson') }).click();
    await page.getByText(t('lesson_details')).waitFor();
    await page.getByText('15 / 15').waitFor();
    // Finished: a tap says so and starts nothing.
    await page.getByTestId('homework_card').click();
    await page.getByText(t('you_have_already_finished_this_homeWork_before')).waitFor();
  } finally {
    await close();
  }
});
