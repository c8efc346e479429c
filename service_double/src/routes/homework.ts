import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteContext } from './context';
import { bodyOf } from './context';
import { mayOpenModule, moduleById, pick } from './courses';
import { ownEntry } from '../store';

type Row = Record<string, any>;
type Store = RouteContext['store'];

/** A homework's submission id for the student: one per student and homework. */
const submissionId = (userId: number | undefined, homeworkId: number) => 9000 + (userId ?? 0) * 100 + homeworkId;

function homeworkOf(store: Store, moduleId: unknown): Row | undefined {
  return ownEntry(store.data.homeworks as Record<string, Row>, moduleId);
}

function answerOf(store: Store, userId: number | undefined, homeworkId: number): Row | undefined {
  return (store.data.homework_answers as Row[]).find((a) => a.user_id === userId && a.homework_id === homeworkId);
}

function draftOf(store: Store, userId: number | undefined, homeworkId: number): Row | undefined {
  return (store.data.homework_drafts as Row[]).find((d) => d.user_id === userId && d.homework_id === homeworkId);
}

function hasStarted(homework: Row): boolean {
  return typeof homework.starts_at !== 'string' || Date.parse(homework.starts_at.replace(' ', 'T') + 'Z') <= Date.now();
}

/** The form's answers by question position. */
function answersOf(body: Row): Map<number, string> {
  const answers = new Map<number, string>();
  for (const [key, value] of Object.entries(body)) {
    const match = /^answers\[(\d+)\]$/.exec(key);
    if (match) answers.set(Number(match[1]), String(value));
  }
  return answers;
}

/**
 * The lesson homework: its summary, the start with the student's saved draft, the draft save
 * and the graded final submission. Drafts are kept per student and homework.
 */
export function homeworkRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.get('/homeWork/getHomeWork', { preHandler: student }, async (request, reply) => {
    const moduleId = (request.query as Record<string, string>).lesson_module_id;
    const module = moduleById(store, Number(moduleId));
    if (module && !mayOpenModule(store, request.userId, module)) return reply.code(403).send(fail("You aren't subscribed to this lesson"));
    const homework = homeworkOf(store, moduleId);
    // The service's own text, trailing space included.
    if (!homework) return reply.code(404).send(fail("There's no Homework for this lesson "));
    const answer = answerOf(store, request.userId, homework.id);
    const { questions: _questions, ...summary } = homework;
    return ok({ ...summary, user_id: request.userId, ...(answer ? { examAnswer: { grade: answer.grade, status: answer.status } } : {}) });
  });

  app.get('/homeWork/startHomeWork', { preHandler: student }, async (request, reply) => {
    const moduleId = (request.query as Record<string, string>).lesson_module_id;
    const homework = homeworkOf(store, moduleId);
    if (!homework) return reply.code(404).send(fail("There's no Homework for this lesson "));
    const module = moduleById(store, Number(moduleId));
    if (module && !mayOpenModule(store, request.userId, module)) return reply.code(403).send(fail("You aren't subscribed to this lesson"));
    if (!hasStarted(homework)) return reply.code(422).send(fail("HomeWork hasn't started yet."));
    if (answerOf(store, request.userId, homework.id)) return reply.code(422).send(fail('You have already finished this HomeWork before'));
    const draft = draftOf(store, request.userId, homework.id);
    // What the student sees: no word of which choice is right.
    const questions = (homework.questions as Row[]).map((q) => ({
      ...pick(q, ['id', 'title', 'grade', 'image']),
      exam_id: homework.id,
      answers: (q.answers as Row[]).map((a) => ({ id: a.id, question_id: q.id, title: a.title })),
    }));
    return {
      success: true,
      message: 'Success',
      data: {
        submission_id: submissionId(request.userId, homework.id),
        ...(draft ? { draft: draft.answers } : {}),
        homeWork: { ...pick(homework, ['id', 'title', 'grade', 'starts_at', 'ends_at']), lesson_id: Number(moduleId), questions },
      },
    };
  });

  app.post('/homeWork/submitHomeWork', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const homework = Object.values(store.data.homeworks as Record<string, Row>).find((h) => submissionId(request.userId, h.id) === Number(body.submission_id));
    if (!homework) return reply.code(422).send(fail('Validation Error', { submission_id: ['The selected submission id is invalid.'] }));
    if (answerOf(store, request.userId, homework.id)) return reply.code(422).send(fail('You have already submitted this Homework before'));
    const answers = answersOf(body);
    if (answers.size === 0) return reply.code(422).send(fail('Validation Error', { answers: ['The answers field is required.'] }));
    const questions = homework.questions as Row[];

    if (String(body.isDraft) === '1') {
      // The draft holds one entry per question from the first up to the last one answered.
      const last = Math.max(...answers.keys());
      const entries = Array.from({ length: Math.min(last + 1, questions.length) }, (_, i) => answers.get(i) ?? '');
      const kept = (store.data.homework_drafts as Row[]).filter((d) => !(d.user_id === request.userId && d.homework_id === homework.id));
      kept.push({ user_id: request.userId, homework_id: homework.id, answers: entries });
      store.data.homework_drafts = kept;
      return { success: true, message: 'Draft saved', data: null };
    }

    let grade = 0;
    let right = 0;
    questions.forEach((q, i) => {
      if ((q.answers as Row[]).some((a) => a.isCorrect === 1 && String(a.id) === answers.get(i))) {
        grade += q.grade;
        right += 1;
      }
    });
    const status = grade >= homework.grade / 2 ? 'Success' : 'Failed';
    (store.data.homework_answers as Row[]).push({ user_id: request.userId, homework_id: homework.id, grade, status });
    store.data.homework_drafts = (store.data.homework_drafts as Row[]).filter((d) => !(d.user_id === request.userId && d.homework_id === homework.id));
    const graded = {
      ...pick(homework, ['id', 'title', 'type', 'grade', 'starts_at', 'ends_at']),
      user_id: request.userId,
      lesson_id: homework.lesson_modules_id,
      questions: questions.map((q) => ({ ...pick(q, ['id', 'title', 'grade']), exam_id: homework.id, correctAnswer: (q.answers as Row[]).find((a) => a.isCorrect === 1)?.id })),
    };
    return ok({
      submission_id: Number(body.submission_id),
      userGrade: grade,
      numberOfRightAnswers: right,
      isDraft: false,
      status,
      homeWord_id: graded,
      homeWork: graded,
    });
  });
}
