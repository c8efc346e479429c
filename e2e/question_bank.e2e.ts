import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, recordCalls, resetDouble, seedSignedIn, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

// A bank's card reads its topic and its state; an answer reads its text alone.
const visible = (page: Page, role: 'button' | 'radio', name: string) => page.getByRole(role, { name, exact: role === 'radio' }).filter({ visible: true });
const isChecked = async (page: Page, answer: string) => (await visible(page, 'radio', answer).getAttribute('aria-checked')) === 'true';

/** Scrolls the list under the row to its end. */
async function scrollToEnd(page: Page, rowText: string): Promise<void> {
  await page.getByText(rowText, { exact: true }).filter({ visible: true }).hover();
  await page.mouse.wheel(0, 5000);
}

/** The signed-in fixture student, from the drawer on the bank list; records the service calls. */
async function openBankList(): Promise<{ context: BrowserContext; page: Page; calls: string[] }> {
  const { context, page } = await openApp();
  const calls = recordCalls(page, { under: '/api/fdb' });
  await seedSignedIn(page);
  await page.getByRole('tab', { name: t('home') }).waitFor();
  await page.getByTestId('menu').first().click();
  await page.getByTestId('drawer').waitFor();
  await page.getByRole('button', { name: t('questions_bank') }).click();
  await page.getByText(t('questions_bank')).filter({ visible: true }).waitFor();
  return { context, page, calls };
}

async function openBank(page: Page, topic: string): Promise<void> {
  await visible(page, 'button', topic).click();
  await page.getByText(t('bank_questions')).filter({ visible: true }).waitFor();
  await page.getByText('What is the unit of force?').filter({ visible: true }).waitFor();
}

/** The second page of the bank, scrolled to. */
async function toSecondPage(page: Page): Promise<void> {
  await scrollToEnd(page, 'Which law links force, mass and acceleration?');
  await page.getByText('What does a speedometer measure?').filter({ visible: true }).waitFor();
}

test('from the drawer the student answers a bank over two pages, leaves with a draft, comes back, sends, and sees the grade and the review', async () => {
  const { context, page, calls } = await openBankList();
  try {
    // The list: open, closed and completed banks.
    await visible(page, 'button', 'Motion and forces').waitFor();
    for (const topic of ['Electric circuits', 'Waves and sound', 'Light and mirrors']) await visible(page, 'button', topic).waitFor();
    assert.equal(await page.getByText(t('closed'), { exact: true }).filter({ visible: true }).count(), 2);
    assert.equal(await page.getByText(t('completed'), { exact: true }).filter({ visible: true }).count(), 1);
    // The first page once; the list may ask for the next as soon as its end shows, which depends on the layout's timing.
    assert.deepEqual(calls.filter((c) => c.startsWith('GET /bank/')).slice(0, 1), ['GET /bank/getAllBanks?page=1']);
    assert.equal(calls.filter((c) => c === 'GET /bank/getAllBanks?page=1').length, 1);

    // A pick on page 1, none on the next two questions, a pick on page 2; the send button shows with the last page.
    await openBank(page, 'Motion and forces');
    await visible(page, 'radio', 'Newton').click();
    assert.ok(await isChecked(page, 'Newton'));
    await toSecondPage(page);
    await visible(page, 'button', t('Confirm')).waitFor();
    await visible(page, 'radio', 'A net force').click();
    assert.ok(calls.includes('GET /bankQuestions/getAllQuestions?page=2&bank_id=1'));

    // Leaving keeps the picks as a draft.
    await visible(page, 'button', t('go_back')).click();
    await page.getByText(t('your_answers_drafted_successfully')).waitFor();
    await visible(page, 'button', 'Motion and forces').waitFor();
    assert.equal(calls.filter((c) => c === 'POST /bankanswers/saveAnswer').length, 1);

    // Back in the bank: both saved answers show again, the one after the unanswered questions too.
    await openBank(page, 'Motion and forces');
    await page.waitForFunction(() => document.querySelector('[role="radio"][aria-checked="true"]') !== null);
    assert.ok(await isChecked(page, 'Newton'));
    await toSecondPage(page);
    assert.ok(await isChecked(page, 'A net force'));
    assert.equal(await isChecked(page, 'Speed'), false);

    // The answers go as final.
    await scrollToEnd(page, 'What does a speedometer measure?');
    await visible(page, 'button', t('Confirm')).click();
    await page.getByText(t('are_you_sure_you_want_to_send_your_answers')).waitFor();
    await visible(page, 'button', t('yes')).click();
    await page.getByText(t('bank_questions_grades')).waitFor();
    await page.getByText('40.0%', { exact: true }).waitFor();
    assert.ok(calls.includes('GET /bankanswers/getGrateStudent?bank_id=1'));
    assert.equal(calls.filter((c) => c === 'POST /bankanswers/saveAnswer').length, 2);

    // Back to a list fetched again, where the bank is now completed, and on to its review.
    await visible(page, 'button', t('back_to_questions_banks')).click();
    await page.getByText(t('completed'), { exact: true }).filter({ visible: true }).nth(1).waitFor();
    assert.equal(calls.filter((c) => c === 'GET /bank/getAllBanks?page=1').length, 2);
    await visible(page, 'button', 'Motion and forces').click();
    await page.getByText(t('student_answers')).filter({ visible: true }).waitFor();
    await page.getByText('What is the unit of force?').filter({ visible: true }).waitFor();
    assert.ok(calls.includes('GET /bankanswers/GetAllAnswersForQuestionBankStudent?bank_id=1'));
    // Two right answers with their checks; the three questions left out are not answered.
    await page.getByLabel(t('answered_right')).first().waitFor();
    assert.equal(await page.getByLabel(t('answered_right')).filter({ visible: true }).count(), 2);
    assert.ok((await page.getByText(t('not_answered'), { exact: true }).filter({ visible: true }).count()) >= 1);
  } finally {
    await context.close();
  }
});

test('a completed bank opens its review even when closed, and the review is fetched once while it is held', async () => {
  const { context, page, calls } = await openBankList();
  try {
    await visible(page, 'button', 'Light and mirrors').click();
    await page.getByText('The angle of incidence equals which angle?').filter({ visible: true }).waitFor();
    await page.getByText(t('not_answered'), { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByLabel(t('answered_right')).filter({ visible: true }).count(), 1);
    await visible(page, 'button', t('go_back')).click();

    // A closed bank that is not completed is shown disabled and ignores a tap.
    const closed = visible(page, 'button', 'Waves and sound');
    assert.equal(await closed.getAttribute('aria-disabled'), 'true');
    await closed.click({ force: true });
    await visible(page, 'button', 'Light and mirrors').click();
    await page.getByText('The angle of incidence equals which angle?').filter({ visible: true }).waitFor();
    assert.equal(calls.filter((c) => c.startsWith('GET /bankanswers/GetAllAnswers')).length, 1);
    assert.equal(calls.filter((c) => c.startsWith('GET /bankQuestions/')).length, 0);
  } finally {
    await context.close();
  }
});
