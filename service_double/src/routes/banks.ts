import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, paginate } from '../envelope';
import type { FixtureStore } from '../store';
import type { RouteContext } from './context';
import { bodyOf } from './context';
import { pick } from './courses';

type Row = Record<string, any>;

export const BANKS_PER_PAGE = 4;
export const QUESTIONS_PER_PAGE = 3;
const LETTERS = ['a', 'b', 'c', 'd'];
const BANK_KEYS = ['id', 'topic', 'isOpen', 'mark', 'created_at', 'updated_at'];
const QUESTION_KEYS = ['id', 'question_title', 'question_image', 'choice_a', 'choice_b', 'choice_c', 'choice_d'];

function query(request: FastifyRequest): Record<string, string> {
  return request.query as Record<string, string>;
}

function intOf(raw: unknown): number {
  return /^-?\d+$/.test(String(raw ?? '')) ? Number(raw) : NaN;
}

function banks(store: FixtureStore): Row[] {
  return store.data.banks as Row[];
}

function bankOf(store: FixtureStore, raw: unknown): Row | undefined {
  const id = intOf(raw);
  return banks(store).find((bank) => bank.id === id);
}

function answersOf(store: FixtureStore, userId: number | undefined, bankId: number): Row[] {
  return (store.data.bank_answers as Row[]).filter((a) => a.student_id === userId && a.bank_id === bankId);
}

function now(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/** The question banks: the paged list, the paged questions with the saved answers, save, grade and review. */
export function bankRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.get('/bank/getAllBanks', { preHandler: student }, async (request) => {
    const rows = banks(store).map((bank) => ({
      ...pick(bank, BANK_KEYS),
      iscomplete: (store.data.bank_completions as Row[])
        .filter((c) => c.student_id === request.userId && c.bank_id === bank.id)
        .map((c) => ({ is_completed: c.is_completed, bank_id: c.bank_id })),
    }));
    // The whole reply is the page.
    return paginate(rows, Number(query(request).page ?? 1), BANKS_PER_PAGE, '/api/fdb/bank/getAllBanks');
  });

  app.get('/bankQuestions/getAllQuestions', { preHandler: student }, async (request, reply) => {
    const bank = bankOf(store, query(request).bank_id);
    if (!bank) return reply.code(404).send(fail('Not Found'));
    if (bank.isOpen !== 1) return reply.code(403).send(fail('This bank is closed'));
    const saved = answersOf(store, request.userId, bank.id);
    const rows = (bank.questions as Row[]).map((q) => ({
      ...pick(q, QUESTION_KEYS),
      bank_id: bank.id,
      students_answers: saved.filter((a) => a.question_id === q.id).map((a) => pick(a, ['id', 'answer', 'issaved', 'student_id', 'question_id', 'created_at', 'updated_at'])),
    }));
    return {
      'Number of questions': rows.length,
      Questions: paginate(rows, Number(query(request).page ?? 1), QUESTIONS_PER_PAGE, '/api/fdb/bankQuestions/getAllQuestions', `bank_id=${bank.id}`),
    };
  });

  app.post('/bankanswers/saveAnswer', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const bank = bankOf(store, body.bank_id);
    if (!bank) return reply.code(422).send(fail('Validation Error', { bank_id: ['The selected bank id is invalid.'] }));
    const issaved = intOf(body.issaved);
    if (issaved !== 0 && issaved !== 1) return reply.code(422).send(fail('Validation Error', { issaved: ['The issaved field must be 0 or 1.'] }));
    const picks: { questionId: number; answer: string }[] = [];
    for (const [key, value] of Object.entries(body)) {
      const match = /^question_id\[(\d+)\]$/.exec(key);
      if (!match) continue;
      const questionId = intOf(value);
      const answer = String(body[`answer[${match[1]}]`] ?? '');
      if (!(bank.questions as Row[]).some((q) => q.id === questionId)) {
        return reply.code(422).send(fail('Validation Error', { [key]: ['The selected question id is invalid.'] }));
      }
      if (!LETTERS.includes(answer)) return reply.code(422).send(fail('Validation Error', { [`answer[${match[1]}]`]: ['The answer must be a, b, c or d.'] }));
      picks.push({ questionId, answer });
    }
    const rows = store.data.bank_answers as Row[];
    for (const { questionId, answer } of picks) {
      const row = rows.find((a) => a.student_id === request.userId && a.question_id === questionId);
      if (row) Object.assign(row, { answer, issaved, updated_at: now() });
      else rows.push({ id: rows.length + 1, student_id: request.userId, bank_id: bank.id, question_id: questionId, answer, issaved, created_at: now(), updated_at: now() });
    }
    if (issaved === 1) {
      for (const row of answersOf(store, request.userId, bank.id)) row.issaved = 1;
      const completions = store.data.bank_completions as Row[];
      if (!completions.some((c) => c.student_id === request.userId && c.bank_id === bank.id)) {
        completions.push({ student_id: request.userId, bank_id: bank.id, is_completed: 1 });
      }
    }
    return ok(null, issaved === 1 ? 'Answers saved' : 'Answers drafted');
  });

  app.get('/bankanswers/getGrateStudent', { preHandler: student }, async (request, reply) => {
    const bank = bankOf(store, query(request).bank_id);
    if (!bank) return reply.code(404).send(fail('Not Found'));
    const answers = answersOf(store, request.userId, bank.id);
    const correct = answers.filter((a) => (bank.questions as Row[]).find((q) => q.id === a.question_id)?.answer === a.answer).length;
    const total = (bank.questions as Row[]).length;
    return ok({
      total_questions_answered: answers.length,
      total_correct_answers: correct,
      total_wrong_answers: answers.length - correct,
      grade_percentage: `${total === 0 ? 0 : Math.round((correct / total) * 10000) / 100}%`,
    });
  });

  app.get('/bankanswers/GetAllAnswersForQuestionBankStudent', { preHandler: student }, async (request, reply) => {
    const bank = bankOf(store, query(request).bank_id);
    if (!bank) return reply.code(404).send(fail('Not Found'));
    const answers = answersOf(store, request.userId, bank.id);
    // The whole reply is the list.
    return (bank.questions as Row[]).map((q) => {
      const answer = answers.find((a) => a.question_id === q.id);
      return {
        question: { ...pick(q, [...QUESTION_KEYS, 'answer']), bank_id: bank.id, created_at: bank.created_at, updated_at: bank.updated_at },
        student_answer: answer ? pick(answer, ['id', 'answer', 'issaved', 'student_id', 'question_id', 'created_at', 'updated_at']) : null,
      };
    });
  });
}
