import type { FastifyInstance } from 'fastify';

import { BankModel } from '../../../src/features/question_bank/models/bank_model';
import { QuestionModel } from '../../../src/features/question_bank/models/question_model';
import { StudentGradeModel } from '../../../src/features/question_bank/models/student_grade_model';
import { StudentQuestionsWithAnswersModel } from '../../../src/features/question_bank/models/student_questions_with_answers_model';
import { buildServer } from '../server';
import type { FixtureStore } from '../store';

let app: FastifyInstance;
let store: FixtureStore;

beforeAll(async () => {
  ({ app, store } = await buildServer());
});
beforeEach(() => store.reset());
afterAll(() => app.close());

const auth = { authorization: 'Bearer fixture-student-token' };
const get = (url: string) => app.inject({ method: 'GET', url: `/api/fdb${url}`, headers: auth });

function save(fields: Record<string, string>) {
  const boundary = 'bankformboundary';
  const payload =
    Object.entries(fields)
      .map(([key, value]) => `--${boundary}\r\ncontent-disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return app.inject({
    method: 'POST',
    url: '/api/fdb/bankanswers/saveAnswer',
    headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
}

describe('question bank double', () => {
  it('pages the banks as the whole reply, with the student completion marks', async () => {
    const first = BankModel.fromJson((await get('/bank/getAllBanks?page=1')).json());
    const second = BankModel.fromJson((await get('/bank/getAllBanks?page=2')).json());
    expect(first.data?.map((b) => b.topic)).toEqual(['Motion and forces', 'Electric circuits', 'Waves and sound', 'Light and mirrors']);
    expect(first.next_page_url).toBeDefined();
    expect(first.data?.[3].iscomplete).toHaveLength(1);
    expect(first.data?.[0].iscomplete).toEqual([]);
    expect(second.data?.map((b) => b.id)).toEqual([5]);
    expect(second.next_page_url).toBeNull();
  });

  it('keeps a draft per question, sends it back with the questions, and a final save completes and grades the bank', async () => {
    expect((await save({ bank_id: '1', 'question_id[0]': '101', 'answer[0]': 'b', 'question_id[3]': '104', 'answer[3]': 'd', issaved: '0' })).statusCode).toBe(200);
    expect((await save({ bank_id: '1', 'question_id[0]': '101', 'answer[0]': 'a', issaved: '0' })).statusCode).toBe(200);
    const page1 = QuestionModel.fromJson((await get('/bankQuestions/getAllQuestions?page=1&bank_id=1')).json());
    const page2 = QuestionModel.fromJson((await get('/bankQuestions/getAllQuestions?page=2&bank_id=1')).json());
    expect(page1['Number of questions']).toBe(5);
    expect(page1.Questions?.data?.map((q) => q.students_answers?.map((a) => a.answer))).toEqual([['a'], [], []]);
    expect(page2.Questions?.data?.map((q) => q.students_answers?.[0]?.answer)).toEqual(['d', undefined]);
    expect(page2.Questions?.next_page_url).toBeNull();
    expect(JSON.stringify(page1)).not.toContain('"answer":"c"');

    expect((await save({ bank_id: '1', 'question_id[1]': '102', 'answer[1]': 'c', issaved: '1' })).statusCode).toBe(200);
    const grade = StudentGradeModel.fromJson((await get('/bankanswers/getGrateStudent?bank_id=1')).json().data);
    expect(grade).toEqual({ total_questions_answered: 3, total_correct_answers: 2, total_wrong_answers: 1, grade_percentage: '40%' });
    const banks = BankModel.fromJson((await get('/bank/getAllBanks?page=1')).json());
    expect(banks.data?.[0].iscomplete).toHaveLength(1);
  });

  it('lists every reviewed question of a completed bank, a missing answer as null', async () => {
    const reply = (await get('/bankanswers/GetAllAnswersForQuestionBankStudent?bank_id=4')).json() as unknown[];
    const reviewed = reply.map(StudentQuestionsWithAnswersModel.fromJson);
    expect(reviewed.map((r) => [r.question?.answer, r.student_answer?.answer])).toEqual([
      ['b', 'b'],
      ['c', 'a'],
      ['d', undefined],
    ]);
  });

  it('refuses an answer letter outside a to d and a question of another bank', async () => {
    expect((await save({ bank_id: '1', 'question_id[0]': '101', 'answer[0]': 'e', issaved: '0' })).statusCode).toBe(422);
    expect((await save({ bank_id: '1', 'question_id[0]': '201', 'answer[0]': 'a', issaved: '0' })).statusCode).toBe(422);
  });
});
