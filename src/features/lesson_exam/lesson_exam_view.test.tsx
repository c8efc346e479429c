/*
 * Drives the exam screen inside the rendered app, from starting an exam to its score, its review
 * or the return to the lesson. Each test calls openExam, which puts in a fake web service, back
 * guard and lifecycle, starts a three-question exam of one minute and hands back what was sent and
 * the captured callbacks. The tests then tap by accessible name and check the submitted forms, the
 * current route, the open overlays and the saved running mark. The second group runs on fake
 * timers, because its outcomes depend on the exact second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentRouteName, go, overlayCount, pop } from '#/helpers/app_navigator';
import { setSettingsForTests } from '#/helpers/app_config';
import { HttpFailure } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { setLogSink } from '#/helpers/logger';
import { sl } from '#/helpers/registry';
import { Colors } from '#/helpers/theme/colors';
import { snackBarSlot } from '#/features/global_widgets/feedback_store';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import { ScreenArgument } from '#/router/screen_argument';
import type { AppLifecycle } from '#/platform/app_lifecycle';
import type { SystemBack } from '#/platform/system_back';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import type { ExamSubmitForm, ExamWebServices } from './logic/exam_web_services';

startOnPlainPage();

/**
 * Builds a question as the service sends it before grading: the answers carry an id and a title
 * but no isCorrect.
 */
const question = (id: number, title: string, answers: [number, string][]) => ({ id, title, answers: answers.map(([answerId, text]) => ({ id: answerId, title: text })) });
const STARTED = {
  id: 4,
  exam_time: 1,
  questions: [question(1, 'Speed is distance over', [[31, 'time'], [32, 'mass']]), question(2, 'The unit of speed', [[12, 'kg'], [13, 'm/s']]), question(3, 'At rest the speed is', [[20, 'zero'], [21, 'one']])],
};
/** The graded reply: every answer id in "right" is the correct one of its question. */
function graded(form: ExamSubmitForm, status = 'Success') {
  // One right id for each question of STARTED, in question order: time, m/s and zero.
  const right = [31, 13, 20];
  // Picks the answer entries by their key, so the exam's own id in the form is not taken for a
  // choice.
  const chosen = Object.entries(form).filter(([key]) => key.startsWith('answers[')).map(([, id]) => Number(id));
  // Choosing 31, 12 and 20 gives two right answers and so a grade of 20 out of 30. The status does
  // not follow from this count; the test passes it in.
  const correct = chosen.filter((id) => right.includes(id)).length;
  return okReply({
    success: true,
    data: {
      grade: correct * 10,
      numberOfRightAnswers: correct,
      status,
      exam: {
        grade: 30,
        questions: STARTED.questions.map((q) => ({ ...q, grade: 10, answers: q.answers.map((a) => ({ ...a, isCorrect: right.includes(a.id) ? 1 : 0 })) })),
      },
    },
  });
}

interface Open {
  submitted: ExamSubmitForm[];
  /** What the page sent as it closed. */
  sentAtTeardown: ExamSubmitForm[];
  /**
   * Stands for the system back action and calls the handler the screen registered last.
   */
  back: () => void;
  tearDown: () => void;
  saveit: SaveitCubit;
}

/** The service's refusal of a submit for an exam it graded already. */
const alreadyFinished = () =>
  new HttpFailure('badResponse', { status: 422, statusText: 'Unprocessable Content', headers: {}, data: { message: 'You have already finished this exam before' } });

/**
 * Opens the exam the way the app does and returns once the screen has settled. A test can replace
 * the reply to a normal submit, the reply to the one sent at teardown, or the started exam; by
 * default both submits are graded as passed.
 */
async function openExam({
  submit = (form: ExamSubmitForm) => Promise.resolve(graded(form)),
  atTeardown = (form: ExamSubmitForm) => Promise.resolve(graded(form)),
  started = STARTED as object,
} = {}): Promise<Open> {
  setSettingsForTests({ serviceOrigin: 'https://api.example' });
  const submitted: ExamSubmitForm[] = [];
  const sentAtTeardown: ExamSubmitForm[] = [];
  const web: ExamWebServices = {
    // Once a submit has reached the service, the summary carries its mark.
    getExam: async () => okReply({ success: true, data: { id: 4, grade: 30, ...(submitted.length > 0 ? { examAnswer: { grade: 20, status: 'Success' } } : {}) } }),
    getStartExam: async () => okReply({ success: true, data: started }),
    // The form is recorded before the reply is made, so a reply function can already count the
    // current attempt in the list.
    submitExam: (form) => {
      submitted.push(form);
      return submit(form);
    },
    // Kept in a list of its own, so a test can tell which of the two ways a form was sent.
    submitExamAtTeardown: (form) => {
      sentAtTeardown.push(form);
      return atTeardown(form);
    },
  };
  // Both start as empty functions and are overwritten when the screen registers its handlers. The
  // returned object wraps them in closures, so a call reaches the latest handler and not the one
  // present when openExam returned.
  let back: () => void = () => undefined;
  let tearDown: () => void = () => undefined;
  const systemBack: SystemBack = { guard: (onBack) => ((back = onBack), () => undefined), listen: () => () => undefined };
  const lifecycle: AppLifecycle = { onTeardown: (listener) => ((tearDown = listener), () => undefined) };
  // The saved id 4 is that of the started exam, so the mark counts as running until a submit
  // clears it to -1.
  const { saveit } = await setupTestApp({
    settings: { TOKEN: 'tok', CURRENT_LANG: 'en', LAST_EXAM_ID: 4 },
    fakes: { ExamWebServices: web, SystemBack: systemBack, AppLifecycle: lifecycle },
  });
  renderApp();
  // Lets the first page finish its pending promises before the exam is started on top of it.
  await act(async () => {});
  await act(async () => {
    // The success callback does the navigation, so the exam screen opens after the started exam
    // has been received.
    await sl.get('ExamCubit').getStartExam(() => void go('/lessonExamScreen', new ScreenArgument({ examId: '4', modulelessonId: '101' })), () => undefined, '4');
  });
  await act(async () => {});
  return { submitted, sentAtTeardown, back: () => back(), tearDown: () => tearDown(), saveit };
}

/**
 * Presses inside an async act, so the state changes and promises set off by the press are done
 * before the next expectation.
 */
async function tap(name: string, role: 'radio' | 'button' = 'radio') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/**
 * Flattens the style first, because a text's style may be a nested array in which a later colour
 * wins.
 */
const colorOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the exam screen', () => {
  it('walks the questions keeping a choice, submits by Confirm and shows the score and the review', async () => {
    const { submitted } = await openExam();
    expect(screen.getByText('Speed is distance over')).toBeTruthy();
    expect(screen.getByLabelText('1/3')).toBeTruthy();
    await tap('time');
    await tap(tr('next_question'), 'button');
    await tap('kg');
    await tap(tr('previous_question'), 'button');
    // Moving back and forth must not lose a confirmed choice.
    expect(screen.getByRole('radio', { name: 'time' }).props.accessibilityState.checked).toBe(true);
    await tap(tr('next_question'), 'button');
    // The choice tapped on the second question comes back; another one replaces it.
    expect(screen.getByRole('radio', { name: 'kg' }).props.accessibilityState.checked).toBe(true);
    await tap('m/s');
    await tap(tr('next_question'), 'button');
    await tap('zero');
    await tap(tr('Confirm'), 'button');

    // The ids go out sorted and as strings, not in question order: the taps gave 31, 13 and 20.
    // The 12 tapped first on the second question is gone, replaced by 13.
    expect(submitted).toEqual([{ id: 4, 'answers[0]': '13', 'answers[1]': '20', 'answers[2]': '31' }]);
    expect(currentRouteName()).toBe('/LessonExamScoreView');
    // The label puts the exam's total before the earned grade; here both are 30, while the failed
    // exam below reads 30/10.
    expect(screen.getByLabelText('30/30')).toBeTruthy();
    expect(colorOf('100%')).toBe(Colors.green);
    await tap(tr('review_answers'), 'button');
    expect(currentRouteName()).toBe('/LessonExamReviewAnswersView');
    expect(screen.getByLabelText('m/s, chosen, correct')).toBeTruthy();
    expect(screen.getByLabelText('kg')).toBeTruthy();
  });

  it('shows a failed exam in red without a review', async () => {
    // The answers mass, m/s and one hold a single right one, so the grade is 10 of 30, shown as
    // 33%.
    await openExam({ submit: (form) => Promise.resolve(graded(form, 'Failed')) });
    await tap('mass');
    await tap(tr('next_question'), 'button');
    await tap('m/s');
    await tap(tr('next_question'), 'button');
    await tap('one');
    await tap(tr('Confirm'), 'button');
    expect(screen.getByLabelText('30/10')).toBeTruthy();
    expect(colorOf('33%')).toBe(Colors.red);
    // The mark after the slash, however the badge spaces it.
    expect(colorOf(/^\s*\/\s*10$/)).toBe(Colors.red);
    expect(screen.queryByRole('button', { name: tr('review_answers') })).toBeNull();
  });

  it('refuses the back action and any pop of the screen, and the exam goes on', async () => {
    const { back, submitted } = await openExam();
    // The first pop below closes the message this opens. The second meets the exam screen itself
    // and is refused, which brings the message up again and explains the one overlay left.
    await act(async () => back());
    expect(screen.getByText(tr('you_cant_go_out_before_finishing_the_exam'))).toBeTruthy();
    await act(async () => pop());
    await act(async () => pop());
    expect(currentRouteName()).toBe('/lessonExamScreen');
    expect(overlayCount()).toBe(1);
    expect(submitted).toEqual([]);
  });

  // Each row gives the outcome, the mark expected afterwards and the reply. The mark is cleared
  // when the exam is known to be graded, including by the refusal that says so; otherwise it stays
  // at 4, so the exam still counts as left running.
  it.each([
    ['taken', -1, () => Promise.resolve(okReply({ success: true, data: { grade: 10 } }))],
    ['refused as graded already', -1, () => Promise.reject(alreadyFinished())],
    ['lost', 4, () => Promise.reject(new HttpFailure('connectionError'))],
    ['refused', 4, () => Promise.reject(new HttpFailure('badResponse', { status: 500, statusText: 'Server Error', headers: {}, data: {} }))],
  ])('sends the confirmed answers as the page closes, once; a submit %s leaves the running mark at %i', async (_case, mark, reply) => {
    // Collects the messages so that a failed send at teardown can be checked, as it has no other
    // visible sign.
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    const { tearDown, submitted, sentAtTeardown, saveit } = await openExam({ atTeardown: reply });
    await tap('time');
    await tap(tr('next_question'), 'button');
    await tap('kg');
    // Two teardown signals in a row must lead to one request.
    await act(async () => {
      tearDown();
      tearDown();
    });
    // The second question's kg was tapped but not confirmed by moving on, so its 12 is left out.
    expect(sentAtTeardown).toEqual([{ id: 4, 'answers[0]': '31' }]);
    // Not through the client, whose requests wait before they leave; no dialog over a closing page.
    expect(submitted).toEqual([]);
    expect(overlayCount()).toBe(0);
    expect(saveit.getInt()).toBe(mark);
    // A submit that did not get through is logged, never dropped.
    expect(logged.includes('the exam submit as the page closed')).toBe(mark !== -1);
    setLogSink();
  });

  it('after a lost reply, takes the "already finished" refusal of the retry as the end: back to the lesson, its mark reloaded, and says so', async () => {
    // The nth submit gets the nth reply: the first is lost to a time-out, the second refused. The
    // index is the length less one because the form is already in the list when the reply is
    // chosen.
    const replies = [() => Promise.reject(new HttpFailure('receiveTimeout')), () => Promise.reject(alreadyFinished())];
    const { submitted, saveit } = await openExam({ submit: () => replies[submitted.length - 1]() });
    for (const name of ['time', 'm/s']) {
      await tap(name);
      await tap(tr('next_question'), 'button');
    }
    await tap('zero');
    await tap(tr('Confirm'), 'button');
    // The time-out: the message, the exam still open and still marked as running.
    expect(currentRouteName()).toBe('/lessonExamScreen');
    expect(saveit.getInt()).toBe(4);
    // Closes the time-out message, which would otherwise lie over the Confirm button.
    await act(async () => pop());
    await tap(tr('Confirm'), 'button');
    expect(submitted).toHaveLength(2);
    expect(saveit.getInt()).toBe(-1);
    expect(overlayCount()).toBe(0);
    // The page the exam was opened from.
    expect(currentRouteName()).toBe('/');
    expect(snackBarSlot.shown).toMatchObject({ text: tr('exam_was_graded_already'), isSuccess: true });
    // The screen starts the reload of the summary without waiting for it, so its promise has to
    // settle before the mark can be read.
    await act(async () => {});
    // The 20 is the fake summary's fixed mark, present once a submit was recorded; it is not
    // worked out from the answers.
    expect(sl.get('ExamCubit').examData.examAnswer).toEqual({ grade: 20, status: 'Success' });
  });

  it('after a failed Confirm stays on the last question and sends every answer again', async () => {
    // Cleared inside the first call, so exactly one submit fails and the next is graded.
    let fail = true;
    const { submitted } = await openExam({
      submit: (form) => {
        if (!fail) return Promise.resolve(graded(form));
        fail = false;
        return Promise.reject(new HttpFailure('connectionTimeout'));
      },
    });
    for (const name of ['time', 'm/s']) {
      await tap(name);
      await tap(tr('next_question'), 'button');
    }
    await tap('zero');
    await tap(tr('Confirm'), 'button');
    expect(currentRouteName()).toBe('/lessonExamScreen');
    await act(async () => pop());
    expect(screen.getByRole('radio', { name: 'zero' }).props.accessibilityState.checked).toBe(true);
    await tap(tr('Confirm'), 'button');
    // The retry must carry the same answers as the failed attempt, with none lost or added twice.
    expect(submitted[1]).toEqual(submitted[0]);
    expect(currentRouteName()).toBe('/LessonExamScoreView');
  });

  it('shows only addresses on the service origin for a question picture', async () => {
    // The first picture is a relative path, which is resolved against the service origin. The
    // second address begins with the same characters as that origin but names another host, so
    // comparing only the start of the text would wrongly let it through.
    await openExam({
      started: { ...STARTED, questions: [{ ...STARTED.questions[0], image: 'storage/q1.png' }, { ...STARTED.questions[1], image: 'https://api.example.evil.test/q2.png' }] },
    });
    expect(within(screen.getByTestId('question_image')).getByTestId('network_image', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'https://api.example/storage/q1.png' }]);
    await tap('time');
    await tap(tr('next_question'), 'button');
    expect(screen.queryByTestId('question_image')).toBeNull();
  });
});

describe('the exam countdown on screen', () => {
  // Faking the timers also fakes Date, so the countdown and the clock it reads move together. The
  // three left real are what promises and act rely on to finish their work.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      // Runs the timers inside act, so renders and promise work caused by a tick are finished
      // before the next check.
      jest.advanceTimersByTime(ms);
    });

  it('turns red, shows the time-over message, submits one second later and opens the score', async () => {
    const { submitted } = await openExam();
    await tap('time');
    await tap(tr('next_question'), 'button');
    // Tapped, not confirmed: neither sent nor shown as chosen in the review.
    await tap('kg');
    // One minute shows as 59 seconds at once, since the display starts one second below the total.
    expect(screen.getByTestId('time_left').props.children).toBe('00:00:59');
    // At 48 seconds 11 remain on display, one short of the red. The steps then add up to 49 for
    // red, 58 for the message and 59 for the submit.
    await advance(48_000);
    expect(colorOf(tr('time_left'))).not.toBe(Colors.red);
    await advance(1_000);
    expect(colorOf(tr('time_left'))).toBe(Colors.red);
    await advance(8_000);
    expect(screen.queryByText(tr('exam_time_is_over'))).toBeNull();
    await advance(1_000);
    expect(screen.getByText(tr('exam_time_is_over'))).toBeTruthy();
    // The message comes one second before the submit, so nothing may have been sent yet.
    expect(submitted).toEqual([]);
    await advance(1_000);
    expect(submitted).toEqual([{ id: 4, 'answers[0]': '31' }]);
    expect(currentRouteName()).toBe('/LessonExamScoreView');
    expect(overlayCount()).toBe(0);
    await tap(tr('review_answers'), 'button');
    // The label lacks "chosen", though kg was tapped, because the review follows what was
    // submitted.
    expect(screen.getByLabelText('kg')).toBeTruthy();
    expect(screen.getByLabelText('time, chosen, correct')).toBeTruthy();
  });

  it('ends on time after the timer stood still for two hours', async () => {
    const { submitted } = await openExam();
    // Moves the date without firing a timer, like a device that slept. The next tick then finds
    // the deadline long past and must end the exam instead of counting on from 59.
    jest.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    await advance(1_000);
    expect(screen.getByText(tr('exam_time_is_over'))).toBeTruthy();
    await advance(1_000);
    // With nothing confirmed the form still carries an answers[0] entry beside the exam's id.
    expect(submitted).toEqual([{ id: 4, 'answers[0]': '' }]);
  });

  it('never ends an exam of no minutes by itself: no red, no time-over message, no submit', async () => {
    // Zero minutes must not be taken for a countdown that has just run out, which would submit at
    // once.
    const { submitted } = await openExam({ started: { ...STARTED, exam_time: 0 } });
    expect(screen.getByTestId('time_left').props.children).toBe('00:00:00');
    // Steps past one second, then eleven, then more than an hour, so that neither an early nor a
    // late tick can end the exam unnoticed.
    for (const ms of [1_000, 10_000, 60 * 60 * 1_000]) await advance(ms);
    expect(screen.queryByText(tr('exam_time_is_over'))).toBeNull();
    expect(colorOf(tr('time_left'))).not.toBe(Colors.red);
    expect(submitted).toEqual([]);
    expect(currentRouteName()).toBe('/lessonExamScreen');
    // The student still ends it by Confirm.
    await tap('time');
    await tap(tr('next_question'), 'button');
    await tap('m/s');
    await tap(tr('next_question'), 'button');
    await tap('zero');
    await tap(tr('Confirm'), 'button');
    expect(submitted).toHaveLength(1);
    expect(currentRouteName()).toBe('/LessonExamScoreView');
  });

  it('after a failed time-over submit offers OK, which sends the answers again', async () => {
    let fail = true;
    const { submitted } = await openExam({
      submit: (form) => {
        if (!fail) return Promise.resolve(graded(form));
        fail = false;
        return Promise.reject(new HttpFailure('connectionTimeout'));
      },
    });
    // Goes through the time-over message at 58 seconds and the submit at 59 in one step; that
    // submit is the one that fails.
    await advance(59_000);
    expect(submitted).toHaveLength(1);
    // The failure's message over the time-over one, which now has its OK.
    await act(async () => pop());
    expect(screen.getByText(tr('exam_time_is_over'))).toBeTruthy();
    await tap(tr('ok'), 'button');
    // OK sends a second form, and once it is graded the score opens in place of the exam.
    expect(submitted).toHaveLength(2);
    expect(currentRouteName()).toBe('/LessonExamScoreView');
  });
});
