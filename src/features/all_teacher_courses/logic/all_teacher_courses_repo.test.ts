/*
 * Checks how the repository reports its two kinds of failure, using fake web services and
 * collecting log messages and dialogs in arrays. An unreadable body must only be logged, while a
 * failed request must open a dialog; both give the empty teacher.
 */
import { HttpFailure } from '#/helpers/api/http_failure';
import { setLogSink } from '#/helpers/logger';
import { setUiFeedback, type UiFeedback } from '#/helpers/ui_feedback';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { AllTeacherCoursesRepoImp } from './all_teacher_courses_repo';

const warnings: string[] = [];
const dialogs: string[] = [];

beforeEach(async () => {
  await setupTestApp();
  // Emptied in place, since the arrays are constants shared by the whole file.
  warnings.length = 0;
  dialogs.length = 0;
  setLogSink((_level, message) => warnings.push(message));
  setUiFeedback({ errorDialog: async (message: string) => void dialogs.push(message) } as unknown as UiFeedback);
});

afterEach(() => {
  setLogSink();
  setUiFeedback(null);
});

describe('the teacher repository', () => {
  it.each([
    ['a body without a social list', { id: 1, name: 'A' }],
    ['a body that is not an object', 'oops'],
  ])('reads %s as the empty teacher: no dialog, but the failure is logged', async (_case, body) => {
    const repo = new AllTeacherCoursesRepoImp({ getTeacherData: async () => okReply(body) });
    // The id and name of the first case are lost too: a reply is read whole or not at all. toEqual
    // ignores undefined fields and the class, so an empty model matches {}.
    expect(await repo.getTeacherData('7')).toEqual({});
    expect(dialogs).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  it('shows a failed request in the error dialog and gives the empty teacher', async () => {
    const refused = new HttpFailure('connectionError', undefined, 'offline');
    const repo = new AllTeacherCoursesRepoImp({ getTeacherData: () => Promise.reject(refused) });
    expect(await repo.getTeacherData('7')).toEqual({});
    expect(dialogs).toHaveLength(1);
  });
});
