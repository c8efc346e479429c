import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { overlayCount } from '#/helpers/app_navigator';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { ExamSubmitForm, ExamWebServices } from './exam_web_services';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting an exam that is running already', () => {
  it('closes it with no answers, keeps the student on the lesson page and shows its result', async () => {
    const submitted: ExamSubmitForm[] = [];
    let summaryCalls = 0;
    const web: ExamWebServices = {
      getExam: async () => {
        summaryCalls += 1;
        return okReply({ success: true, data: { id: 7, grade: 20, ...(summaryCalls > 1 ? { examAnswer: { grade: 0, status: 'Failed' } } : {}) } });
      },
      getStartExam: async () =>
        Promise.reject(new HttpFailure('badResponse', { status: 422, statusText: 'x', headers: {}, data: { message: 'You have already started this exam before, please submit first.' } })),
      submitExam: async (form) => {
        submitted.push(form);
        return okReply({ success: true, data: { grade: 0, status: 'Failed' } });
      },
    };
    const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok', LAST_EXAM_ID: 7 }, fakes: { ExamWebServices: web } });
    const exam = sl.get('ExamCubit');
    await exam.getExam(101, '101');
    const onStarted = jest.fn();
    await exam.getStartExam(onStarted, jest.fn(), '7');
    await flush();
    await flush();
    expect(submitted).toEqual([{ id: '7', 'answers[0]': '' }]);
    expect(onStarted).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
    expect(saveit.getInt()).toBe(-1);
    expect(exam.examData.examAnswer?.status).toBe('Failed');
    expect(exam.isStartExamLoading).toBe(false);
  });

  it('sends the confirmed answers in ascending id order and clears the running mark first', async () => {
    const submitted: ExamSubmitForm[] = [];
    const web = { submitExam: async (form: ExamSubmitForm) => (submitted.push(form), okReply({ success: true, data: { grade: 5 } })) } as unknown as ExamWebServices;
    const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok', LAST_EXAM_ID: 3 }, fakes: { ExamWebServices: web } });
    const exam = sl.get('ExamCubit');
    exam.getUserAnswers(3, 31, '0');
    exam.getUserAnswers(3, 12, '1');
    exam.getUserAnswers(3, 20, '2');
    await exam.submitExam(jest.fn(), jest.fn(), 3);
    expect(submitted).toEqual([{ id: 3, 'answers[0]': '12', 'answers[1]': '20', 'answers[2]': '31' }]);
    expect(saveit.getInt()).toBe(-1);
    expect(exam.submitExamModel.grade).toBe(5);
  });
});

describe('a change of account', () => {
  it('forgets the exam and homework summaries and drops the replies still on their way', async () => {
    let answerExam: (value: ApiReply) => void = () => undefined;
    let answerHomework: (value: ApiReply) => void = () => undefined;
    const exams: Partial<ExamWebServices> = { getExam: () => new Promise((resolve) => (answerExam = resolve)) };
    const homework = {
      getHomeworkAvailable: () => new Promise<ApiReply>((resolve) => (answerHomework = resolve)),
      getStartHomework: async () => okReply({}),
    };
    await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { ExamWebServices: exams as ExamWebServices, HomeworkWebServices: homework } });
    const exam = sl.get('ExamCubit');
    const work = sl.get('HomeworkCubit');
    const examLoad = exam.getExam(5, '5');
    const homeworkLoad = work.getHomeworkAvailable(5, '5');

    exam.resetForAccountChange();
    work.resetForAccountChange();
    answerExam(okReply({ success: true, data: { id: 9, grade: 20, examAnswer: { grade: 18, status: 'Success' } } }));
    answerHomework(okReply({ success: true, data: { id: 3, grade: 10, examAnswer: { grade: 9, status: 'Success' } } }));
    await Promise.all([examLoad, homeworkLoad]);

    expect(exam.examData.id).toBeUndefined();
    expect(work.homeworkAvailable.id).toBeUndefined();
    // The next lesson page loads its homework summary again.
    expect(work.lastRequestKey).toBe(-2);
  });
});
