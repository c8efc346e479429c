/*
 * Drives the exam cubit from the registry with its web services replaced by fakes, so a test sees
 * both the forms that reach the service and the state left behind. The cases follow an exam from
 * its start, through choosing and confirming answers, to a submit that is accepted, refused, lost
 * or already graded. Two things are followed throughout: the saved running-exam mark, where -1
 * means no exam is running, and the answers map, which must survive a failed submit. Each test or
 * its helper calls setupTestApp before it takes a cubit from the registry, since the fakes and the
 * saved settings are handed over there.
 */
import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { overlayCount } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { snackBarSlot } from '#/features/global_widgets/feedback_store';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { ExamSubmitForm, ExamWebServices } from './exam_web_services';

/**
 * Waits for one timer turn, so promise callbacks already queued get to run. It is needed because
 * getStartExam does not await the closing submit, nor the summary load that follows it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting an exam that is running already', () => {
  it('closes it with no answers, keeps the student on the lesson page, says it was closed and graded, and shows its result', async () => {
    const submitted: ExamSubmitForm[] = [];
    // Tells the first summary load from the reload: the first reply has no examAnswer and later
    // ones have one, so a Failed status at the end proves the summary was fetched again.
    let summaryCalls = 0;
    const web: ExamWebServices = {
      getExam: async () => {
        summaryCalls += 1;
        return okReply({ success: true, data: { id: 7, grade: 20, ...(summaryCalls > 1 ? { examAnswer: { grade: 0, status: 'Failed' } } : {}) } });
      },
      // The repository takes the closing path only for an HTTP failure that has a response and
      // whose message starts with ALREADY_STARTED_PREFIX. Other request failures call onError
      // instead.
      getStartExam: async () =>
        Promise.reject(new HttpFailure('badResponse', { status: 422, statusText: 'x', headers: {}, data: { message: 'You have already started this exam before, please submit first.' } })),
      submitExam: async (form) => {
        submitted.push(form);
        return okReply({ success: true, data: { grade: 0, status: 'Failed' } });
      },
      submitExamAtTeardown: async () => okReply({}),
    };
    const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok', LAST_EXAM_ID: 7 }, fakes: { ExamWebServices: web } });
    const exam = sl.get('ExamCubit');
    // This load has to come first, because it sets examModuleId. Without a module id the cubit
    // would close the exam but skip the reload of its summary.
    await exam.getExam(101, '101');
    const onStarted = jest.fn();
    await exam.getStartExam(onStarted, jest.fn(), '7');
    await flush();
    await flush();
    // The id is the string '7' because getStartExam passes its examId straight into the empty
    // form. Submits made through the cubit's submitExam carry a number instead.
    expect(submitted).toEqual([{ id: '7', 'answers[0]': '' }]);
    expect(onStarted).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
    expect(saveit.getInt()).toBe(-1);
    expect(exam.examData.examAnswer?.status).toBe('Failed');
    expect(exam.isStartExamLoading).toBe(false);
    // Plainly what happened, not the service's "submit first".
    expect(snackBarSlot.shown).toMatchObject({ text: tr('earlier_exam_attempt_closed_and_graded'), isSuccess: true });
  });
});

describe('the running-exam mark', () => {
  /** A holder whose submit gets `reply`; the mark holds exam 3 and the running submit is watched. */
  async function submitting(reply: () => Promise<ApiReply>) {
    const submitted: ExamSubmitForm[] = [];
    // Read inside the fake, while the submit is still unanswered. A cubit that cleared the mark
    // before sending would leave -1 here instead of 3.
    let markDuringSubmit: number | undefined;
    const web = {
      submitExam: (form: ExamSubmitForm) => {
        submitted.push(form);
        markDuringSubmit = sl.get('SaveitCubit').getInt();
        return reply();
      },
    } as unknown as ExamWebServices;
    const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok', LAST_EXAM_ID: 3 }, fakes: { ExamWebServices: web } });
    const exam = sl.get('ExamCubit');
    // The ids are recorded as 31, 12, 20 for positions 0, 1, 2, so the order of the questions
    // differs from ascending id order and a form that was not sorted would show.
    exam.getUserAnswers(3, 31, '0');
    exam.getUserAnswers(3, 12, '1');
    exam.getUserAnswers(3, 20, '2');
    // The mark is handed out through a function because no submit has run yet at this point; the
    // plain value would be undefined for good.
    return { exam, saveit, submitted, markDuringSubmit: () => markDuringSubmit };
  }

  it('is cleared once the service took the answers, sent in ascending id order', async () => {
    const { exam, saveit, submitted, markDuringSubmit } = await submitting(async () => okReply({ success: true, data: { grade: 5 } }));
    expect(await exam.submitExam(jest.fn(), jest.fn(), 3)).toBe(true);
    expect(submitted).toEqual([{ id: 3, 'answers[0]': '12', 'answers[1]': '20', 'answers[2]': '31' }]);
    expect(markDuringSubmit()).toBe(3);
    expect(saveit.getInt()).toBe(-1);
    expect(exam.submitExamModel.grade).toBe(5);
  });

  // All three failures must end alike: onError runs once, the result is false, and neither
  // callback that clears the mark is reached.
  it.each([
    ['a time-out', () => new HttpFailure('receiveTimeout')],
    ['no connection', () => new HttpFailure('connectionError')],
    ['a refusal', () => new HttpFailure('badResponse', { status: 500, statusText: 'Server Error', headers: {}, data: {} })],
  ])('stays after %s, so the splash closes the exam at the next start', async (_case, failure) => {
    const { exam, saveit } = await submitting(() => Promise.reject(failure()));
    const onError = jest.fn();
    expect(await exam.submitExam(jest.fn(), onError, 3)).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(saveit.getInt()).toBe(3);
  });

  it('is cleared by an "already finished" refusal, which ends the exam without an error message', async () => {
    const { exam, saveit } = await submitting(() =>
      Promise.reject(new HttpFailure('badResponse', { status: 422, statusText: 'x', headers: {}, data: { message: 'You have already finished this exam before' } })),
    );
    // Three separate mocks are needed because onFinished defaults to onError; with the default, a
    // finished exam could not be told from a failed one.
    const [onSuccess, onError, onFinished] = [jest.fn(), jest.fn(), jest.fn()];
    expect(await exam.submitExam(onSuccess, onError, 3, onFinished)).toBe(true);
    expect([onSuccess, onError, onFinished].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);
    expect(overlayCount()).toBe(0);
    expect(saveit.getInt()).toBe(-1);
    // Over on the service: nothing more goes for it.
    expect(await exam.submitExam(jest.fn(), jest.fn(), 3)).toBe(true);
  });
});

describe('a change of account', () => {
  it('forgets the exam and homework summaries and drops the replies still on their way', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives. The
    // empty function is replaced once the fake is called, so a load must be under way before it is
    // answered.
    let answerExam: (value: ApiReply) => void = () => undefined;
    let answerHomework: (value: ApiReply) => void = () => undefined;
    const exams: Partial<ExamWebServices> = { getExam: () => new Promise((resolve) => (answerExam = resolve)) };
    const homework = {
      getHomeworkAvailable: () => new Promise<ApiReply>((resolve) => (answerHomework = resolve)),
      getStartHomework: async () => okReply({}),
      submitHomework: async () => okReply({}),
    };
    await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { ExamWebServices: exams as ExamWebServices, HomeworkWebServices: homework } });
    const exam = sl.get('ExamCubit');
    const work = sl.get('HomeworkCubit');
    const examLoad = exam.getExam(5, '5');
    const homeworkLoad = work.getHomeworkAvailable(5, '5');

    // The reset falls between request and reply. It cancels the summary request, so when the reply
    // arrives isLatest() is false and getExam returns before it stores anything.
    exam.resetForAccountChange();
    work.resetForAccountChange();
    answerExam(okReply({ success: true, data: { id: 9, grade: 20, examAnswer: { grade: 18, status: 'Success' } } }));
    answerHomework(okReply({ success: true, data: { id: 3, grade: 10, examAnswer: { grade: 9, status: 'Success' } } }));
    // Both loads must have finished handling their late replies before the checks, or the empty
    // models would prove nothing.
    await Promise.all([examLoad, homeworkLoad]);

    expect(exam.examData.id).toBeUndefined();
    expect(work.homeworkAvailable.id).toBeUndefined();
    // The next lesson page loads its homework summary again.
    expect(work.lastRequestKey).toBe(-2);
  });
});

describe('the answers of a sitting', () => {
  // The first answers of the three questions are 31, 12 and 20, again out of ascending order, so
  // tests can tell question order from the order sent.
  const started = {
    id: 4,
    exam_time: 10,
    questions: [
      { id: 1, answers: [{ id: 31 }, { id: 32 }] },
      { id: 2, answers: [{ id: 12 }, { id: 13 }] },
      { id: 3, answers: [{ id: 20 }, { id: 21 }] },
    ],
  };

  async function sitting(submitExam: (form: ExamSubmitForm) => Promise<ApiReply>) {
    const web = { getStartExam: async () => okReply({ success: true, data: started }), submitExam } as unknown as ExamWebServices;
    await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { ExamWebServices: web } });
    const exam = sl.get('ExamCubit');
    await exam.getStartExam(jest.fn(), jest.fn(), '4');
    // getStartExam has already cleared the sitting, so this call finds it fresh and returns
    // without emitting.
    exam.openExamScreen();
    return exam;
  }

  it('has the started exam in place when its screen opens, so the screen draws no placeholders first', async () => {
    const web = { getStartExam: async () => okReply({ success: true, data: started }) } as unknown as ExamWebServices;
    await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { ExamWebServices: web } });
    const exam = sl.get('ExamCubit');
    const atOpening: unknown[] = [];
    // The values are captured inside onStarted, not after the await, because the screen opens at
    // that moment: loading must be off and the three questions stored by then.
    await exam.getStartExam(() => atOpening.push(exam.isStartExamLoading, exam.startExamModel.questions?.length), jest.fn(), '4');
    expect(atOpening).toEqual([false, 3]);
  });

  it('opens a sitting left half way afresh, and a sitting started just now without a render', async () => {
    const exam = await sitting(async () => okReply({ success: true, data: { grade: 0 } }));
    // openExamScreen returns early on a fresh sitting and emits nothing, which the unchanged
    // version shows.
    const before = exam.version;
    exam.openExamScreen();
    expect(exam.version).toBe(before);
    // Confirms answer 32, leaving index 1 and two map entries, id 4 and answers[0] 32. The choice
    // made next is highlighted but not confirmed, so reopening has both kinds of leftovers to
    // clear.
    await answer(exam, 1);
    exam.chooseAnswer(0, '12');
    exam.openExamScreen();
    expect([exam.index, exam.pressedIndex, exam.userAnswersIds, exam.answersMap.size]).toEqual([0, -1, [], 0]);
    // The next start begins with nothing chosen, whatever the last sitting left.
    await answer(exam, 0);
    await exam.getStartExam(jest.fn(), jest.fn(), '4');
    expect([exam.index, exam.pressedIndex, exam.userAnswersIds, exam.answersMap.size]).toEqual([0, -1, [], 0]);
  });

  /** Taps the answer at `position` on the current question and presses next (or Confirm). */
  async function answer(exam: ReturnType<typeof sl.get<'ExamCubit'>>, position: number, onSubmitted = jest.fn()) {
    // The id is looked up before pressing next, as nextQuestionFunction moves the index on. It
    // finds the answer itself from the highlighted position, so a choice must be made first or it
    // only opens the error dialog.
    const id = exam.startExamModel.questions?.[exam.index]?.answers?.[position]?.id;
    exam.chooseAnswer(position, String(id));
    await exam.nextQuestionFunction(onSubmitted, jest.fn(), exam.startExamModel);
  }

  it('sends exactly the empty answer when nothing was confirmed', async () => {
    const sent: ExamSubmitForm[] = [];
    const exam = await sitting(async (form) => (sent.push(form), okReply({ success: true, data: { grade: 0 } })));
    await exam.submitExam(jest.fn(), jest.fn(), 4);
    expect(sent).toEqual([{ id: 4, 'answers[0]': '' }]);
  });

  it('replaces the answer of a question answered again, and sends one field per question', async () => {
    const sent: ExamSubmitForm[] = [];
    const exam = await sitting(async (form) => (sent.push(form), okReply({ success: true, data: { grade: 0 } })));
    // Confirms 31 and then 13, which brings the index to 2. Going back returns to question 1,
    // where confirming 12 overwrites answers[1] because the map is keyed by question position.
    await answer(exam, 0); // 31
    await answer(exam, 1); // 13
    exam.previousQuestionFunction();
    // The earlier choice comes back highlighted; another one replaces it.
    expect(exam.index).toBe(1);
    expect(exam.pressedIndex).toBe(1);
    await answer(exam, 0); // 12
    await answer(exam, 0); // 20, the last question: submits
    // The numbers in the sent fields are ranks in ascending id order, not question positions: 12
    // belongs to the second question but goes out as answers[0].
    expect(sent).toEqual([{ id: 4, 'answers[0]': '12', 'answers[1]': '20', 'answers[2]': '31' }]);
  });

  it('asks for an answer and stays put when nothing is highlighted', async () => {
    const exam = await sitting(async () => okReply({ success: true, data: {} }));
    await exam.nextQuestionFunction(jest.fn(), jest.fn(), exam.startExamModel);
    expect(exam.index).toBe(0);
    // Not even the exam id is recorded, since the map is written only after the check for a
    // highlighted answer.
    expect(exam.answersMap.size).toBe(0);
    expect(overlayCount()).toBe(1);
  });

  it('keeps every answer after a failed submit, so the retry sends them all', async () => {
    const sent: ExamSubmitForm[] = [];
    let failNext = true;
    const exam = await sitting(async (form) => {
      sent.push(form);
      if (failNext) {
        failNext = false;
        throw new HttpFailure('connectionTimeout');
      }
      return okReply({ success: true, data: { grade: 30 } });
    });
    const onSubmitted = jest.fn();
    // Three confirmations move the index 0, 1, 2, and the third, on the last question, submits and
    // fails. The map is cleared only when the exam is accepted or already finished, so all three
    // answers remain.
    await answer(exam, 0, onSubmitted);
    await answer(exam, 0, onSubmitted);
    await answer(exam, 0, onSubmitted);
    expect(onSubmitted).not.toHaveBeenCalled();
    // Still on the last question with its choice highlighted: Confirm again.
    expect(exam.index).toBe(2);
    expect(exam.pressedIndex).toBe(0);
    // No answer is chosen again here: the failed submit restored the highlight, and confirming it
    // writes the same id to the same position.
    await exam.nextQuestionFunction(onSubmitted, jest.fn(), exam.startExamModel);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toEqual({ id: 4, 'answers[0]': '12', 'answers[1]': '20', 'answers[2]': '31' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // These stay in question order, as the map keeps the order in which positions were first set;
    // the ascending order applies to the form alone.
    expect(exam.submittedAnswerIds).toEqual(['31', '12', '20']);
  });

  it('sends one submit at a time and nothing more once the exam was taken', async () => {
    let answerSubmit: (reply: ApiReply) => void = () => undefined;
    const sent: ExamSubmitForm[] = [];
    const exam = await sitting((form) => {
      sent.push(form);
      return new Promise((resolve) => (answerSubmit = resolve));
    });
    exam.getUserAnswers(4, 31, '0');
    const confirm = jest.fn();
    const timeOver = jest.fn();
    const first = exam.submitExam(confirm, jest.fn(), 4);
    // Made while the first submit is unanswered, so it joins that one: it gets the same true
    // outcome, but its own callback never runs.
    const second = exam.submitExam(timeOver, jest.fn(), 4);
    answerSubmit(okReply({ success: true, data: { grade: 10 } }));
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // By now the first submit has been accepted, so this call resolves from the submitted flag
    // without building a form, and the count of sent forms stays at one.
    expect(await exam.submitExam(jest.fn(), jest.fn(), 4)).toBe(true);
    expect(sent).toHaveLength(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(timeOver).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });
});
