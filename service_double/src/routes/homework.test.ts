import { doubleForTests, multipartForm, STUDENT_AUTH } from './test_forms';

const double = doubleForTests();
const auth = STUDENT_AUTH;
const form = multipartForm;

const start = (moduleId: string) => double.app().inject({ method: 'GET', url: `/api/fdb/homeWork/startHomeWork?lesson_module_id=${moduleId}`, headers: auth });
const submit = (fields: Record<string, string>) => double.app().inject({ method: 'POST', url: '/api/fdb/homeWork/submitHomeWork', ...form(fields) });

describe('the homework double', () => {
  it('keeps a draft per student and homework and gives it back at the next start, by question position', async () => {
    const first = (await start('101')).json().data;
    expect(first.draft).toBeUndefined();
    expect(JSON.stringify(first.homeWork.questions)).not.toContain('isCorrect');
    const saved = await submit({ submission_id: String(first.submission_id), 'answers[2]': '932', 'answers[0]': '911', isDraft: '1' });
    expect(saved.json()).toEqual({ success: true, message: 'Draft saved', data: null });
    expect((await start('101')).json().data.draft).toEqual(['911', '', '932']);
  });

  it('grades the final submission by question position and refuses a second one', async () => {
    const { submission_id } = (await start('101')).json().data;
    const graded = await submit({ submission_id: String(submission_id), 'answers[0]': '911', 'answers[1]': '922', 'answers[2]': '932', isDraft: '0' });
    expect(graded.json().data).toMatchObject({ userGrade: 10, numberOfRightAnswers: 2, status: 'Success', homeWork: { grade: 15 } });
    expect(graded.json().data.homeWork.questions).toHaveLength(3);
    const again = await submit({ submission_id: String(submission_id), 'answers[0]': '911', isDraft: '0' });
    expect(again.json().message).toBe('You have already submitted this Homework before');
    expect((await start('101')).json().message).toBe('You have already finished this HomeWork before');
    const summary = await double.app().inject({ method: 'GET', url: '/api/fdb/homeWork/getHomeWork?lesson_module_id=101', headers: auth });
    expect(summary.json().data.examAnswer).toEqual({ grade: 10, status: 'Success' });
  });
});
