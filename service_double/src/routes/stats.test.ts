import type { FastifyInstance } from 'fastify';

import { MyExamAnswersModel } from '../../../src/features/statistics/models/my_exam_answers_model';
import { MyHomeWorkAnswersModel } from '../../../src/features/statistics/models/my_homework_answers_model';
import { MyHomeWorkFilesModel } from '../../../src/features/statistics/models/my_home_work_files_model';
import { UserStatus } from '../../../src/features/statistics/models/user_status';
import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  app = (await buildServer()).app;
});

afterAll(() => app.close());

const student = { authorization: 'Bearer fixture-student-token' };

const stats = (authorization?: string) =>
  app.inject({ method: 'GET', url: '/api/fdb/stats', headers: authorization ? { authorization } : {} });

describe('statistics summary double', () => {
  it('answers the signed-in student with a summary the app reads, notifications included', async () => {
    const reply = await stats('Bearer fixture-student-token');
    expect(reply.statusCode).toBe(200);
    const status = UserStatus.fromJson(reply.json());
    expect(status.notifications?.map((n) => n.title)).toEqual(['New lesson', 'Exam reminder']);
    expect(status.data?.length).toBeGreaterThan(0);
  });

  it('refuses a call without a token the way the service does', async () => {
    const reply = await stats();
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'unauthenticated' });
  });
});

describe('course statistics lists double', () => {
  it.each([
    ['exam answers', '/api/fdb/exam/myExamAnswers?page=1&course_id=1', MyExamAnswersModel, ['Motion quiz', 'Forces test', 'Energy / work: final']],
    ['homework answers', '/api/fdb/homeWork/myHomeWorkAnswers?page=1&course_id=1', MyHomeWorkAnswersModel, ['Speed homework', 'Newton homework']],
  ] as const)('pages the %s of one course inside "data", in a shape the app reads', async (_what, url, reader, titles) => {
    const reply = await app.inject({ method: 'GET', url, headers: student });
    expect(reply.statusCode).toBe(200);
    const page = reader.fromJson(reply.json().data);
    expect(page.data?.map((item) => item.exam?.title)).toEqual(titles);
    expect(page.next_page_url).toBeUndefined();
  });

  it('answers the graded files of the course named in the JSON body, the page in the query', async () => {
    const files = (courseId: unknown) =>
      app.inject({ method: 'POST', url: '/api/fdb/homeWork/myHomeWorkFiles?page=1', headers: student, payload: { course_id: courseId } });
    const page = MyHomeWorkFilesModel.fromJson((await files('2')).json().data);
    expect(page.data?.map((file) => [file.module?.name, file.grade])).toEqual([['Atoms', '3']]);
    expect((await files(undefined)).statusCode).toBe(422);
  });

  it('gives an empty page for a course without rows, and refuses a guest', async () => {
    const empty = await app.inject({ method: 'GET', url: '/api/fdb/homeWork/myHomeWorkAnswers?page=1&course_id=2', headers: student });
    expect(MyHomeWorkAnswersModel.fromJson(empty.json().data).data).toEqual([]);
    const guest = await app.inject({ method: 'GET', url: '/api/fdb/exam/myExamAnswers?page=1&course_id=1' });
    expect(guest.statusCode).toBe(401);
  });
});
