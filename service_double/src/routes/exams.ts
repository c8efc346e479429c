import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteContext } from './context';
import { bodyOf } from './context';
import { mayOpenModule, moduleById, pick } from './courses';
import { ownEntry } from '../store';

type Row = Record<string, any>;

/** A 1 by 1 grey PNG, the picture of every exam question that has one. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

function examsOf(store: RouteContext['store']): Row[] {
  return Object.values(store.data.exams as Record<string, Row>);
}

function answerOf(store: RouteContext['store'], userId: number | undefined, examId: number): Row | undefined {
  return (store.data.exam_answers as Row[]).find((a) => a.user_id === userId && a.exam_id === examId);
}

function isRunning(store: RouteContext['store'], userId: number | undefined, examId: number): boolean {
  return (store.data.exam_sessions as Row[]).some((s) => s.user_id === userId && s.exam_id === examId);
}

function hasEnded(exam: Row): boolean {
  return typeof exam.ends_at === 'string' && Date.parse(exam.ends_at.replace(' ', 'T') + 'Z') < Date.now();
}

/**
 * The lesson exam: its summary, the start (with the service's refusals) and the graded submit.
 * A started exam runs until it is submitted; a passed one cannot be sat again.
 */
export function examRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.get('/exam/getExam', { preHandler: student }, async (request, reply) => {
    const moduleId = (request.query as Record<string, string>).lesson_module_id;
    const module = moduleById(store, Number(moduleId));
    if (module && !mayOpenModule(store, request.userId, module)) return reply.code(403).send(fail("You aren't subscribed to this lesson"));
    const exam = ownEntry(store.data.exams as Record<string, Row>, moduleId);
    if (!exam) return reply.code(404).send(fail("There's no exam for this lesson"));
    const answer = answerOf(store, request.userId, exam.id);
    const { questions: _questions, ...summary } = exam;
    return ok({ ...summary, user_id: request.userId, ...(answer ? { examAnswer: { grade: answer.grade, status: answer.status } } : {}) });
  });

  app.post('/exam/startExam', { preHandler: student }, async (request, reply) => {
    const id = Number(bodyOf(request).id);
    const exam = examsOf(store).find((e) => e.id === id);
    if (!exam) return reply.code(404).send(fail('Not Found'));
    const module = moduleById(store, exam.lesson_modules_id);
    if (module && !mayOpenModule(store, request.userId, module)) return reply.code(403).send(fail("You aren't subscribed to this lesson"));
    if (answerOf(store, request.userId, id)?.status === 'Success') return reply.code(422).send(fail('You have already finished this exam before'));
    if (hasEnded(exam)) return reply.code(422).send(fail('Exam has already finished.'));
    if (isRunning(store, request.userId, id)) return reply.code(422).send(fail('You have already started this exam before, please submit first.'));
    (store.data.exam_sessions as Row[]).push({ user_id: request.userId, exam_id: id });
    // What the student sees: no word of which answer is right.
    const questions = (exam.questions as Row[]).map((q) => ({
      ...pick(q, ['id', 'title', 'grade', 'image']),
      exam_id: exam.id,
      answers: (q.answers as Row[]).map((a) => ({ id: a.id, question_id: q.id, title: a.title })),
    }));
    return ok({ ...pick(exam, ['id', 'title', 'image', 'exam_time', 'ends_at']), remainingTime: { years: 0, months: 0, days: 0, hours: 0, minutes: exam.exam_time, seconds: 0 }, questions });
  });

  app.post('/exam/submitExam', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const id = Number(body.id);
    const exam = examsOf(store).find((e) => e.id === id);
    if (!exam) return reply.code(404).send(fail('Not Found'));
    // Only a running exam takes answers: a second submit of the same sitting is refused.
    if (!isRunning(store, request.userId, id)) return reply.code(422).send(fail('You have already finished this exam before'));
    store.data.exam_sessions = (store.data.exam_sessions as Row[]).filter((s) => !(s.user_id === request.userId && s.exam_id === id));
    const chosen = new Set(
      Object.entries(body)
        .filter(([key]) => /^answers\[\d+\]$/.test(key))
        .map(([, value]) => Number(value)),
    );
    let grade = 0;
    let right = 0;
    for (const q of exam.questions as Row[]) {
      if ((q.answers as Row[]).some((a) => a.isCorrect === 1 && chosen.has(a.id))) {
        grade += q.grade;
        right += 1;
      }
    }
    const status = grade > exam.grade / 2 ? 'Success' : 'Failed';
    const kept = (store.data.exam_answers as Row[]).filter((a) => !(a.user_id === request.userId && a.exam_id === id));
    kept.push({ user_id: request.userId, exam_id: id, grade, status, answers: [...chosen] });
    store.data.exam_answers = kept;
    return ok({
      id: kept.length,
      grade,
      numberOfRightAnswers: right,
      status,
      exam_id: id,
      user_id: request.userId,
      exam: {
        ...pick(exam, ['id', 'title', 'exam_time', 'starts_at', 'grade', 'ends_at']),
        questions: (exam.questions as Row[]).map((q) => ({
          ...pick(q, ['id', 'title', 'grade', 'image']),
          exam_id: id,
          correctAnswer: (q.answers as Row[]).find((a) => a.isCorrect === 1)?.id,
          answers: (q.answers as Row[]).map((a) => ({ ...pick(a, ['id', 'title', 'isCorrect']), question_id: q.id })),
        })),
      },
    });
  });
}

/** The pictures of the exam questions, outside the API base like every media path. */
export function examRootRoutes(app: FastifyInstance): void {
  app.get('/storage/exams/:name', async (_request, reply) => reply.type('image/png').header('content-length', PICTURE.length).send(PICTURE));
}
