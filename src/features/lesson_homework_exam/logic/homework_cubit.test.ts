/*
 * Drives the homework cubit without rendering a screen, against a fake web service that records
 * each submitted form. startHomework sets up the app and starts a homework; answer then picks a
 * choice and presses forward, so a test can walk through the five questions. The checks cover how
 * a restored draft is laid back onto its questions, and what each outcome of a submit does to the
 * form, the index, the messages and the callbacks.
 */
import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { overlayCount } from '#/helpers/app_navigator';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { setUiFeedback, ui } from '#/helpers/ui_feedback';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { snackBarSlot } from '#/features/global_widgets/feedback_store';
import type { HomeworkSubmitForm, HomeworkWebServices } from './homework_web_services';

const choices = (...ids: number[]) => ids.map((id) => ({ id, title: `choice ${id}` }));
/**
 * A choice id is the question number followed by the place, so 41 is the first choice of question
 * 4. With five questions the last index is 4.
 */
const QUESTIONS = [{ answers: choices(11, 12) }, { answers: choices(21, 22) }, { answers: choices(31, 32) }, { answers: choices(41, 42) }, { answers: choices(51, 52) }];

async function startHomework({ draft, submit }: { draft?: unknown[]; submit?: (form: HomeworkSubmitForm) => Promise<ApiReply> } = {}) {
  const sent: HomeworkSubmitForm[] = [];
  const web: HomeworkWebServices = {
    getHomeworkAvailable: async () => okReply({ success: true, data: { id: 9 } }),
    getStartHomework: async () => okReply({ success: true, data: { submission_id: 900, ...(draft ? { draft } : {}), homeWork: { grade: 25, questions: QUESTIONS } } }),
    submitHomework: (form) => {
      // Recorded before the reply is made, so refused forms are in the list too.
      sent.push(form);
      return submit ? submit(form) : Promise.resolve(okReply({ success: true, data: null }));
    },
  };
  await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { HomeworkWebServices: web } });
  // The slot is shared between tests, so a message left by an earlier one would spoil the check
  // that none is shown.
  snackBarSlot.hide();
  const feedback = ui();
  const messages: string[] = [];
  // Wraps the existing dialog: the message is noted and still passed on, so the overlay opens and
  // can be counted.
  setUiFeedback({ ...feedback, errorDialog: (message, options) => (messages.push(message), feedback.errorDialog(message, options)) });
  const homework = sl.get('HomeworkCubit');
  const started = jest.fn();
  await homework.getStartHomework(started, jest.fn(), '101');
  // Stops a test here if the homework did not start, before later checks fail for a less clear
  // reason.
  expect(started).toHaveBeenCalledTimes(1);
  return { homework, sent, messages };
}

type Holder = Awaited<ReturnType<typeof startHomework>>['homework'];

/** Taps the choice at `position` on the current question and presses forward. */
async function answer(homework: Holder, position: number, onSubmitted = jest.fn()) {
  // Looked up before the forward step moves the index. Position 1 on the first question gives 12;
  // a position that does not exist would be chosen as the text 'undefined'.
  const id = homework.startHomeworkModel.data?.homeWork?.questions?.[homework.index]?.answers?.[position]?.id;
  homework.chooseAnswer(position, String(id));
  await homework.nextQuestionFunction(onSubmitted, jest.fn(), homework.startHomeworkModel);
}

describe('a restored draft', () => {
  it('continues after the saved answers and keeps each choice at its question, repeated empty entries included', async () => {
    // Five entries for five questions: a choice, two empty ones, a choice, and the number 7, which
    // is neither a string nor one of the choice ids. The last leaves no answer behind but still
    // counts as a position.
    const { homework } = await startHomework({ draft: ['12', '', '', '41', 7] });
    // Past the last question: every question has an entry.
    expect(homework.index).toBe(5);
    // The field number is the question's position, so 41 stays under answers[3] and is not moved
    // up to fill the gap.
    expect([...homework.answersMap]).toEqual([
      ['submission_id', '900'],
      ['answers[0]', '12'],
      ['answers[3]', '41'],
    ]);
    const highlighted: number[] = [];
    // Steps back from index 5 to 0. Putting each value in front leaves the list in question order.
    for (let i = 0; i < 5; i += 1) {
      homework.previousQuestionFunction();
      highlighted.unshift(homework.pressedIndex);
    }
    // 12 is at position 1 of question 1 and 41 at position 0 of question 4; -1 means that nothing
    // is highlighted.
    expect(highlighted).toEqual([1, -1, -1, 0, -1]);
  });

  it('takes a new choice in place of the saved one at its position', async () => {
    // Two saved answers start at index 2, so two steps back reach the first question.
    const { homework, sent } = await startHomework({ draft: ['12', '21'] });
    homework.previousQuestionFunction();
    homework.previousQuestionFunction();
    await answer(homework, 0); // question 1 now 11
    expect(homework.userAnswersIds).toEqual(['11', '21']);
    expect(homework.pressedIndex).toBe(0); // question 2 shows its saved choice
    await homework.submitHomework(jest.fn(), jest.fn(), { isDraft: 1 });
    expect(sent).toEqual([{ submission_id: '900', 'answers[0]': '11', 'answers[1]': '21', isDraft: '1' }]);
  });

  it('without a draft, forgets the choices of the homework before', async () => {
    const { homework } = await startHomework();
    homework.chooseAnswer(1, '12');
    // This second start brings no draft either, so the choice tapped just before must be gone.
    await homework.getStartHomework(jest.fn(), jest.fn(), '101');
    expect(homework.userAnswersIds).toEqual([]);
    expect(homework.pressedIndex).toBe(-1);
  });
});

describe('submitting a homework', () => {
  it('puts the fields in the order the questions were first answered, then isDraft', async () => {
    const { homework, sent } = await startHomework();
    await answer(homework, 0);
    await answer(homework, 1);
    homework.previousQuestionFunction();
    homework.previousQuestionFunction();
    await answer(homework, 1);
    await homework.submitHomework(jest.fn(), jest.fn(), { isDraft: 1 });
    // Entries are compared because toEqual on plain objects ignores the order of keys. The first
    // question's answer changed from 11 to 12 but keeps its place ahead of answers[1].
    expect(Object.entries(sent[0])).toEqual([
      ['submission_id', '900'],
      ['answers[0]', '12'],
      ['answers[1]', '22'],
      ['isDraft', '1'],
    ]);
  });

  it('with nothing answered sends nothing and leaves at once', async () => {
    const { homework, sent } = await startHomework();
    const onWillPop = jest.fn();
    expect(await homework.submitHomework(jest.fn(), jest.fn(), { isDraft: 1, onWillPop })).toBe('empty');
    expect(sent).toEqual([]);
    // The callback is not run in this case, so a caller has to act on the 'empty' result to leave.
    expect(onWillPop).not.toHaveBeenCalled();
  });

  it('leaves after a saved draft only, with the green message', async () => {
    const { homework } = await startHomework();
    await answer(homework, 0);
    const onWillPop = jest.fn();
    expect(await homework.submitHomework(jest.fn(), jest.fn(), { isDraft: 1, onWillPop })).toBe('draft');
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(snackBarSlot.shown).toMatchObject({ text: tr('draft_saved_successfully'), isSuccess: true });
    expect(overlayCount()).toBe(0);
  });

  // One failure is a rejected promise, the other a resolved reply with success false, and both
  // must end the same way. Each row also gives the key of the text expected in the dialog.
  it.each<[string, () => Promise<ApiReply>, TextKey]>([
    ['a failed request', () => Promise.reject(new HttpFailure('badResponse', { status: 422, statusText: 'x', headers: {}, data: { message: 'HomeWork hasn\'t started yet.' } })), 'homeWork_hasnt_started_yet'],
    ['a 2xx reply that says it failed', async () => okReply({ success: false, message: 'You have already submitted this Homework before' }), 'you_have_already_submitted_this_homework_before'],
  ])('after %s, keeps the form and the question, shows why, and does not leave', async (_name, reply, message) => {
    const { homework, messages } = await startHomework({ submit: reply });
    await answer(homework, 0);
    const onWillPop = jest.fn();
    expect(await homework.submitHomework(jest.fn(), jest.fn(), { isDraft: 1, onWillPop })).toBe('failed');
    expect(onWillPop).not.toHaveBeenCalled();
    // The one answer given moved the index from 0 to 1, and the failed save leaves it there.
    expect(homework.index).toBe(1);
    expect(homework.answersMap.get('answers[0]')).toBe('11');
    expect(overlayCount()).toBe(1);
    expect(snackBarSlot.shown).toBeNull();
    expect(messages).toEqual([tr(message)]);
  });

  it('a final submission that the service refuses with success false is no score: the last question and the form stay', async () => {
    const { homework, sent } = await startHomework({ submit: async () => okReply({ success: false }) });
    const onSubmitted = jest.fn();
    // The first four rounds move on to the next question; the fifth is on the last question, so it
    // submits.
    for (let i = 0; i < QUESTIONS.length; i += 1) await answer(homework, 0, onSubmitted);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(homework.submitHomeworkModel.data).toBeUndefined();
    expect(homework.index).toBe(4);
    expect(homework.pressedIndex).toBe(0);
    // submission_id and five answers make six entries, so the isDraft value that was sent is not
    // kept in the map.
    expect(homework.answersMap.size).toBe(6);
    expect(sent[0].isDraft).toBe('0');
  });

  it('a graded final submission is held before the score screen opens, then starts over', async () => {
    const graded = { success: true, data: { userGrade: 20, numberOfRightAnswers: 4, status: 'Success', homeWork: { grade: 25, questions: QUESTIONS } } };
    const { homework } = await startHomework({ submit: async () => okReply(graded) });
    // Read inside the callback, because the score screen takes its figures from this model when it
    // opens.
    let heldWhenOpened: number | undefined;
    const onSubmitted = jest.fn(() => (heldWhenOpened = homework.submitHomeworkModel.data?.userGrade));
    for (let i = 0; i < QUESTIONS.length; i += 1) await answer(homework, 0, onSubmitted);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(heldWhenOpened).toBe(20);
    expect(homework.index).toBe(0);
    // Size 0 means that submission_id is dropped along with the answers.
    expect(homework.answersMap.size).toBe(0);
  });
});
