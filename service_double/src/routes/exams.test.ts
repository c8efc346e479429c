import { doubleForTests, multipartForm, STUDENT_AUTH } from './test_forms';

const double = doubleForTests();
const auth = STUDENT_AUTH;
const form = multipartForm;

const start = (id: string) => double.app().inject({ method: 'POST', url: '/api/fdb/exam/startExam', ...form({ id }) });
const submit = (fields: Record<string, string>) => double.app().inject({ method: 'POST', url: '/api/fdb/exam/submitExam', ...form(fields) });

describe('the exam double', () => {
  it('starts an exam without telling which answers are right, and refuses a second start until it is submitted', async () => {
    const first = await start('7');
    expect(first.statusCode).toBe(200);
    const questions = first.json().data.questions;
    expect(questions.map((q: { id: number }) => q.id)).toEqual([71, 72, 73]);
    expect(JSON.stringify(questions)).not.toContain('isCorrect');
    expect(questions[0].image).toBe('storage/exams/q71.png');

    const again = await start('7');
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe('You have already started this exam before, please submit first.');
  });

  it('grades the submitted answers, keeps the result for the summary, and takes one submit per sitting', async () => {
    await start('7');
    const graded = await submit({ id: '7', 'answers[0]': '703', 'answers[1]': '711', 'answers[2]': '722' });
    expect(graded.json().data).toMatchObject({ grade: 20, numberOfRightAnswers: 2, status: 'Success', exam: { grade: 30 } });
    expect(graded.json().data.exam.questions[0].answers[0]).toMatchObject({ id: 711, isCorrect: 1 });

    const summary = await double.app().inject({ method: 'GET', url: '/api/fdb/exam/getExam?lesson_module_id=101', headers: auth });
    expect(summary.json().data.examAnswer).toEqual({ grade: 20, status: 'Success' });
    expect((await submit({ id: '7', 'answers[0]': '' })).statusCode).toBe(422);
    expect((await start('7')).json().message).toBe('You have already finished this exam before');
  });

  it('keeps a log of the submits it received, with their fields and token, until the next reset', async () => {
    await start('7');
    await submit({ id: '7', 'answers[0]': '711', 'answers[1]': '721' });
    await submit({ id: '7', 'answers[0]': '' });
    const log = (await double.app().inject({ method: 'GET', url: '/api/fdb/__test/log' })).json();
    expect(log.filter((entry: { path: string }) => entry.path === '/api/fdb/exam/submitExam')).toEqual([
      { method: 'POST', path: '/api/fdb/exam/submitExam', authorization: auth.authorization, fields: { id: '7', 'answers[0]': '711', 'answers[1]': '721' } },
      { method: 'POST', path: '/api/fdb/exam/submitExam', authorization: auth.authorization, fields: { id: '7', 'answers[0]': '' } },
    ]);
    await double.app().inject({ method: 'POST', url: '/api/fdb/__test/reset' });
    expect((await double.app().inject({ method: 'GET', url: '/api/fdb/__test/log' })).json()).toEqual([]);
  });

  it('closes a running exam with the empty form as a fail', async () => {
    await start('7');
    const closed = await submit({ id: '7', 'answers[0]': '' });
    expect(closed.json().data).toMatchObject({ grade: 0, numberOfRightAnswers: 0, status: 'Failed' });
  });

  it.each([
    ['an ended exam', '11', 422, 'Exam has already finished.'],
    ['an unknown exam', '999', 404, 'Not Found'],
  ])('refuses to start %s', async (_name, id, status, message) => {
    const reply = await start(id);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toBe(message);
  });

  it('serves the question pictures outside the API base', async () => {
    const picture = await double.app().inject({ method: 'GET', url: '/storage/exams/q71.png' });
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
