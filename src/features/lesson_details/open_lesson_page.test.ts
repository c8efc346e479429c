/*
 * Opens a lesson page with a stubbed lesson holder and stubbed code loaders, to pin the order in
 * which the three loads start.
 */
import { examCode, homeworkCode } from '#/helpers/feature_code';
import { recordingUi } from '#/test_support/recording_ui';
import { setupTestApp } from '#/test_support/test_app';
import type { LessonDetailsCubit } from './logic/lesson_details_cubit';
import { openLessonPage } from './open_lesson_page';

// The spies sit on shared objects and would outlast the test without this.
afterEach(() => jest.restoreAllMocks());

describe('opening a lesson page', () => {
  it("fetches the exam's and the homework's code beside the module's data, not after it", async () => {
    await setupTestApp();
    recordingUi();
    // Each stub adds its name when it is called, so the list shows the order of starting, not of
    // finishing.
    const order: string[] = [];
    jest.spyOn(examCode, 'load').mockImplementation(() => (order.push('exam code'), Promise.resolve({} as never)));
    jest.spyOn(homeworkCode, 'load').mockImplementation(() => (order.push('homework code'), Promise.resolve({} as never)));
    const lessons = {
      getModuleDetails: async (_done: () => void, failed: () => void) => {
        order.push('module data');
        // Reporting failure takes the path that only closes the dialog, so no page has to open.
        failed();
      },
    } as unknown as LessonDetailsCubit;
    await openLessonPage(lessons, { lessonId: '101' });
    expect(order).toEqual(['exam code', 'homework code', 'module data']);
  });
});
