/*
 * Runs the homework screen inside the app, with the homework web services and the system back
 * replaced by fakes. openHomework starts a homework through the cubit, whose callback opens the
 * screen, and returns the list of submitted forms and a function that presses system back. The
 * tests then tap answers and buttons as a student would, and check the forms sent, the current
 * route and what is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { currentRouteName, go, overlayCount } from '#/helpers/app_navigator';
import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { Colors } from '#/helpers/theme/colors';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import { ScreenArgument } from '#/router/screen_argument';
import type { SystemBack } from '#/platform/system_back';
import { AMBER } from '#/helpers/grade_rules';
import type { HomeworkSubmitForm, HomeworkWebServices } from './logic/homework_web_services';

startOnPlainPage();

/**
 * An answer id is the question number followed by the answer's place, so 21 is the first answer of
 * question 2. The picture of question 2 lies on a foreign origin and that of question 3 on the
 * service's own, which covers both cases.
 */
const QUESTIONS = [
  { id: 1, title: 'First', answers: [{ id: 11, title: 'one-a' }, { id: 12, title: 'one-b' }] },
  { id: 2, title: 'Second', image: 'https://elsewhere.example/2.png', answers: [{ id: 21, title: 'two-a' }, { id: 22, title: 'two-b' }] },
  { id: 3, title: 'Third', image: 'storage/3.png', answers: [{ id: 31, title: 'three-a' }, { id: 32, title: 'three-b' }] },
];

async function openHomework({ draft, submit }: { draft?: string[]; submit: (form: HomeworkSubmitForm) => Promise<ApiReply> }) {
  setSettingsForTests({ serviceOrigin: 'https://api.example' });
  const sent: HomeworkSubmitForm[] = [];
  const web: HomeworkWebServices = {
    getHomeworkAvailable: async () => okReply({ success: true, data: { id: 9, grade: 10 } }),
    getStartHomework: async () => okReply({ success: true, data: { submission_id: 900, ...(draft ? { draft } : {}), homeWork: { grade: 10, questions: QUESTIONS } } }),
    // The form is recorded before the reply is made, so a test can inspect it while the reply is
    // still pending.
    submitHomework: (form) => (sent.push(form), submit(form)),
  };
  // Does nothing until guard is called and stores the handler here. The function returned at the
  // end reads this variable when it is called, so it runs the handler registered last.
  let back: () => void = () => undefined;
  const systemBack: SystemBack = { guard: (onBack) => ((back = onBack), () => undefined), listen: () => () => undefined };
  await setupTestApp({ settings: { TOKEN: 'tok', CURRENT_LANG: 'en' }, fakes: { HomeworkWebServices: web, SystemBack: systemBack } });
  renderApp();
  await act(async () => {});
  await act(async () => {
    await sl.get('HomeworkCubit').getStartHomework(() => void go('/lessonHomeworkExamScreen', new ScreenArgument({ lessonId: '101', modulelessonId: '101' })), () => undefined, '101');
  });
  await act(async () => {});
  return { sent, back: () => act(async () => back()) };
}

async function tap(name: string, role: 'radio' | 'button' = 'radio') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/**
 * getByRole throws if no such radio is shown, so this also proves that the answer belongs to the
 * current question.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

describe('the homework screen', () => {
  it('leaving saves a draft and closes only once the service kept it', async () => {
    // Keeps the resolver of the pending reply, so the screen can be checked while the draft is
    // still on its way.
    let answerDraft: (reply: ApiReply) => void = () => undefined;
    const { sent, back } = await openHomework({ submit: () => new Promise((resolve) => (answerDraft = resolve)) });
    await tap('one-b');
    await tap(tr('next_question'), 'button');
    await back();
    // The answer 'one-b' has id 12 and belongs to the first question, hence answers[0]. Values
    // travel as strings, and isDraft '1' marks a draft.
    expect(sent).toEqual([{ submission_id: '900', 'answers[0]': '12', isDraft: '1' }]);
    expect(currentRouteName()).toBe('/lessonHomeworkExamScreen');
    // A second back while the draft is on its way sends nothing more.
    await back();
    expect(sent).toHaveLength(1);
    await act(async () => answerDraft(okReply({ success: true, data: null })));
    expect(currentRouteName()).toBe('/');
    expect(screen.getByText(tr('draft_saved_successfully'))).toBeTruthy();
  });

  it('after a failed draft save keeps the student on the homework with the message up', async () => {
    const { back } = await openHomework({ submit: () => Promise.reject(new HttpFailure('connectionTimeout')) });
    await tap('one-a');
    await tap(tr('next_question'), 'button');
    await back();
    expect(currentRouteName()).toBe('/lessonHomeworkExamScreen');
    expect(overlayCount()).toBe(1);
    expect(screen.getByText(tr('Connection timeout with API server'))).toBeTruthy();
    // Under the dialog, out of the readers' reach while it shows.
    expect(screen.getByText('Second', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaving with nothing answered closes at once and sends nothing', async () => {
    const { sent, back } = await openHomework({ submit: async () => okReply({ success: true, data: null }) });
    await back();
    // The cubit reports 'empty' without a request, and the screen closes itself on that result.
    expect(sent).toEqual([]);
    expect(currentRouteName()).toBe('/');
  });

  it('comes back to a draft at the next question with the saved choices, and submits from the last one to the score', async () => {
    const graded = { success: true, data: { userGrade: 6, numberOfRightAnswers: 2, status: 'Success', homeWork: { grade: 10, questions: QUESTIONS } } };
    // Two saved answers put the start at index 2, the third question.
    const { sent } = await openHomework({ draft: ['12', '21'], submit: async () => okReply(graded) });
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.getByLabelText('3/3')).toBeTruthy();
    // Only a picture on the service origin is shown.
    expect(within(screen.getByTestId('question_image')).getByTestId('network_image', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'https://api.example/storage/3.png' }]);
    await tap(tr('previous_question'), 'button');
    expect(checked('two-a')).toBe(true);
    // Question 2 does have a picture address, but on a foreign origin, so no picture is drawn.
    expect(screen.queryByTestId('question_image')).toBeNull();
    await tap('two-b');
    await tap(tr('next_question'), 'button');
    await tap('three-a');
    await tap(tr('Confirm'), 'button');
    // 12 comes unchanged from the draft, 22 replaces the saved 21, and 31 is new. isDraft '0'
    // marks the final submit.
    expect(sent).toEqual([{ submission_id: '900', 'answers[0]': '12', 'answers[1]': '22', 'answers[2]': '31', isDraft: '0' }]);
    expect(currentRouteName()).toBe('/HomeWorkScoreView');
    // The label names the total of 10 before the grade of 6.
    expect(screen.getByLabelText('10/6')).toBeTruthy();
    // 2 right answers of 3 make 66.67 percent, shown as 66, so the fraction is cut off and not
    // rounded.
    expect(StyleSheet.flatten(screen.getByText('66%').props.style).color).toBe(AMBER);
    expect(StyleSheet.flatten(screen.getByText(' / 6').props.style).color).not.toBe(Colors.red);
  });
});
