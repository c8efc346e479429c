/*
 * Opens the lesson page inside the whole app, with the web services replaced by fakes, and checks
 * its exam and homework cards. The helpers go in order: openLessonPage sets up and renders the
 * app, show loads a module and navigates to it, and startExam presses through to the start.
 * Results are read from the stored exam id, the current route, the cubit and the screen, so both
 * the state and what the user sees are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { currentRouteName, go } from '#/helpers/app_navigator';
import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { ScreenArgument } from '#/router/screen_argument';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { ExamWebServices } from '#/features/lesson_exam/logic/exam_web_services';
import type { HomeworkWebServices } from '#/features/lesson_homework_exam/logic/homework_web_services';
import type { SubscriptionsWebServices } from '#/features/subscription/logic/subscriptions_web_services';
import type { LessonDetailsWebServices } from './logic/lesson_details_web_services';

/**
 * Builds the failure for a reply the service did send, with its status and message, as opposed to
 * a request that got no answer.
 */
const refusal = (status: number, message: string) => new HttpFailure('badResponse', { status, statusText: 'x', headers: {}, data: { message } });

startOnPlainPage();

interface Fakes {
  startExam?: () => Promise<ApiReply>;
  homework?: (moduleId: string) => Promise<ApiReply>;
}

/**
 * A test passes just the calls it wants to control; the rest get quiet successful replies, apart
 * from the files call, which answers 404 as for a module without files.
 */
async function openLessonPage(moduleId: string, fakes: Fakes = {}) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1', driveOrigin: 'https://drive.example' });
  const lessons: LessonDetailsWebServices = {
    getModuleDetails: async (id) => okReply({ id: Number(id), name: `Module ${id}`, lessons: [] }),
    getLessonData: async () => okReply({}),
    getLessonFiles: async () => Promise.reject(refusal(404, 'module has no files')),
    updateVideoLessinSeen: async () => okReply({}),
    submitHomeWorkFile: async () => okReply({}),
    getIframe: async () => okReply({}),
  };
  const exams: ExamWebServices = {
    // Ids are made ten times the module id, so module 101 has exam 1010, the same id the default
    // start reply carries.
    getExam: async (id) => okReply({ success: true, data: { id: Number(id) * 10, grade: 20 } }),
    getStartExam: fakes.startExam ?? (async () => okReply({ success: true, data: { id: 1010, exam_time: 15, questions: [] } })),
    submitExam: async () => okReply({ success: true, data: {} }),
    submitExamAtTeardown: async () => okReply({ success: true, data: {} }),
  };
  const homework: HomeworkWebServices = {
    getHomeworkAvailable: fakes.homework ?? (async (id) => okReply({ success: true, data: { id: Number(id), grade: 10 } })),
    getStartHomework: async () => okReply({ success: true, data: null }),
    submitHomework: async () => okReply({ success: true, data: null }),
  };
  const subscriptions: SubscriptionsWebServices = { getUserSubscriptions: async () => okReply({ success: true, data: [] }) };
  const { saveit } = await setupTestApp({
    settings: { TOKEN: 'tok', USER_ID: '1' },
    fakes: { LessonDetailsWebServices: lessons, ExamWebServices: exams, HomeworkWebServices: homework, SubscriptionsWebServices: subscriptions },
  });
  renderApp();
  // An empty async act lets promises that are already under way settle and their state updates
  // reach the screen.
  await act(async () => {});
  await show(moduleId);
  return { saveit };
}

/**
 * Also used to move on to a second module within one test. The details are awaited before
 * navigating, so the page opens with that module's data already loaded.
 */
async function show(moduleId: string) {
  await act(async () => {
    await sl.get('LessonDetailsCubit').getModuleDetails(() => undefined, () => undefined, moduleId);
    void go('/lessonDetailsScreen', new ScreenArgument({ lessonId: moduleId }));
  });
  await act(async () => {});
}

/**
 * Two presses are needed: the card's exam button first, then the start button that appears after
 * it. The waits between let each step draw before the next lookup.
 */
async function startExam() {
  fireEvent.press(screen.getByRole('button', { name: tr('exam') }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: tr('start') }));
  await act(async () => {});
}

describe('the lesson page exam card', () => {
  it('marks the exam as running only after the service started it', async () => {
    const { saveit } = await openLessonPage('101');
    await startExam();
    // The id comes from the start reply, which is what marks the exam as running.
    expect(saveit.getInt()).toBe(1010);
    expect(currentRouteName()).toBe('/lessonExamScreen');
  });

  it('leaves no running exam behind when the start fails', async () => {
    const { saveit } = await openLessonPage('101', { startExam: () => Promise.reject(refusal(422, 'Exam has already finished.')) });
    await startExam();
    // A value of -1 means no exam is running. The refused start must leave it so, and the page
    // must not have changed.
    expect(saveit.getInt()).toBe(-1);
    expect(currentRouteName()).toBe('/lessonDetailsScreen');
    expect(screen.getByText(tr('exam_has_already_finished'))).toBeTruthy();
  });
});

describe('the lesson page homework card', () => {
  it('shows each module its own homework summary, and drops a late reply of a module left', async () => {
    // Holds the resolver of each homework request by module id, so the test decides the order in
    // which the replies arrive.
    const pending: Record<string, (r: ApiReply) => void> = {};
    await openLessonPage('101', {
      homework: (id) => new Promise((resolve) => (pending[id] = resolve)),
    });
    await show('102');
    await act(async () => {
      pending['102'](okReply({ success: true, data: { id: 20, grade: 10, examAnswer: { grade: 4, status: 'Failed' } } }));
    });
    // Module 101 answers last, after 102 is on screen. If the newest reply simply won, id 10 would
    // replace id 20 and the summary would be the wrong module's.
    await act(async () => {
      pending['101'](okReply({ success: true, data: { id: 10, grade: 10 } }));
    });
    const homework = sl.get('HomeworkCubit');
    expect(homework.homeworkModuleId).toBe('102');
    expect(homework.homeworkAvailable.id).toBe(20);
    expect(screen.getAllByText('10 / 4').length).toBeGreaterThan(0);
  });
});
