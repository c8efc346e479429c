/**
 * A question-bank service for tests: two open banks (five questions over two pages of three,
 * and two questions on one page), the student's saved answers, and replies that a test can
 * hold back or make fail.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import type { BankAnswersForm, QuestionBankWebServices } from '#/features/question_bank/logic/question_bank_web_services';
import { okReply } from './replies';

type Row = Record<string, unknown>;

export const QUESTIONS_PER_PAGE = 3;

function question(bankId: number, id: number, saved?: { answer?: string; question_id?: number }, image?: string): Row {
  return {
    id,
    ...(image !== undefined ? { question_image: image } : {}),
    bank_id: bankId,
    question_title: `Question ${id}`,
    choice_a: `${id} a`,
    choice_b: `${id} b`,
    choice_c: `${id} c`,
    choice_d: `${id} d`,
    students_answers: saved ? [{ id: 900 + id, question_id: id, issaved: 0, ...saved }] : [],
  };
}

export function bankFixture() {
  return {
    banks: [
      { id: 1, topic: 'Forces', isOpen: 1, iscomplete: [] },
      { id: 2, topic: 'Circuits', isOpen: 1, iscomplete: [] },
      { id: 3, topic: 'Waves', isOpen: 0, iscomplete: [] },
      { id: 4, topic: 'Light', isOpen: 0, iscomplete: [{ is_completed: 1, bank_id: 4 }] },
    ] as Row[],
    questions: {
      // Saved: 11 "a"; 12 none; 13 "c"; 14 a letter none of the four; 15 "d".
      1: [question(1, 11, { answer: 'a' }), question(1, 12), question(1, 13, { answer: 'c' }), question(1, 14, { answer: 'x' }), question(1, 15, { answer: 'd' })],
      // 21's saved answer names another question, so it is not its own.
      // 21's picture is a path on the service; 22's names another host.
      2: [question(2, 21, { answer: 'b', question_id: 99 }, 'storage/banks/21.png'), question(2, 22, { answer: 'b' }, '//elsewhere.example/22.png')],
    } as Record<number, Row[]>,
  };
}

export class FakeBankService implements QuestionBankWebServices {
  readonly data = bankFixture();
  banksPerPage = 2;
  calls: string[] = [];
  forms: BankAnswersForm[] = [];
  /** Replies wait for `release()` while this is set. */
  holding = false;
  /** The next call of that name fails with this error, or answers with this reply. */
  readonly next: Partial<Record<keyof QuestionBankWebServices, Error | ApiReply>> = {};
  grade: Row = { total_questions_answered: 3, total_correct_answers: 2, total_wrong_answers: 1, grade_percentage: '66.667%' };
  review: Record<number, unknown> = {
    4: [
      { question: { question_title: 'Mirror', choice_a: 'm a', choice_b: 'm b', choice_c: 'm c', choice_d: 'm d', answer: 'b' }, student_answer: { answer: 'b' } },
      { question: { question_title: 'Lens', choice_a: 'l a', choice_b: 'l b', choice_c: 'l c', choice_d: 'l d', answer: 'c' }, student_answer: { answer: 'a' } },
      { question: { question_title: 'Speed', choice_a: 's a', choice_b: 's b', choice_c: 's c', choice_d: 's d', answer: 'd' }, student_answer: null },
    ],
  };
  private readonly held: (() => void)[] = [];

  /** Lets the held replies through, oldest first (or only the one at `index`). */
  release(index?: number): void {
    if (index === undefined) this.held.splice(0).forEach((go) => go());
    else this.held.splice(index, 1)[0]?.();
  }

  get heldCount(): number {
    return this.held.length;
  }

  private answer(name: keyof QuestionBankWebServices, call: string, body: () => unknown): Promise<ApiReply> {
    this.calls.push(call);
    const scripted = this.next[name];
    delete this.next[name];
    const settle = (resolve: (reply: ApiReply) => void, reject: (error: unknown) => void) => {
      if (scripted instanceof Error) reject(scripted);
      else resolve(scripted ?? okReply(body()));
    };
    if (!this.holding) return new Promise(settle);
    return new Promise((resolve, reject) => this.held.push(() => settle(resolve, reject)));
  }

  getAllBanks(page: number): Promise<ApiReply> {
    return this.answer('getAllBanks', `banks ${page}`, () => {
      const rows = this.data.banks.slice((page - 1) * this.banksPerPage, page * this.banksPerPage);
      const more = page * this.banksPerPage < this.data.banks.length;
      return { current_page: page, data: rows, next_page_url: more ? `/bank/getAllBanks?page=${page + 1}` : null };
    });
  }

  getAllQuestions(bankId: number, page: number): Promise<ApiReply> {
    return this.answer('getAllQuestions', `questions ${bankId} ${page}`, () => {
      const all = this.data.questions[bankId] ?? [];
      const rows = all.slice((page - 1) * QUESTIONS_PER_PAGE, page * QUESTIONS_PER_PAGE);
      const more = page * QUESTIONS_PER_PAGE < all.length;
      return { 'Number of questions': all.length, Questions: { current_page: page, data: rows, next_page_url: more ? `next ${page + 1}` : null } };
    });
  }

  saveBankAnswers(form: BankAnswersForm): Promise<ApiReply> {
    this.forms.push({ ...form });
    return this.answer('saveBankAnswers', `save ${form.issaved}`, () => ({ success: true, message: 'saved', data: null }));
  }

  getStudentGrade(bankId: number): Promise<ApiReply> {
    return this.answer('getStudentGrade', `grade ${bankId}`, () => ({ success: true, message: 'ok', data: this.grade }));
  }

  getStudentQuestionsWithAnswers(bankId: number): Promise<ApiReply> {
    return this.answer('getStudentQuestionsWithAnswers', `review ${bankId}`, () => this.review[bankId] ?? []);
  }
}
