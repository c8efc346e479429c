import type { ApiReply } from '#/helpers/api/http_failure';
import type { MyStatisticsWebServices } from '#/features/statistics/logic/my_statistics_web_services';
import { okReply } from './replies';

export interface ScriptedCall {
  /** "method arg1 arg2", for assertions. */
  readonly what: string;
  answer(body: unknown): void;
  fail(error: unknown): void;
}

/** A statistics service whose replies the test gives, call by call, in the order asked. */
export class ScriptedStatistics implements MyStatisticsWebServices {
  readonly history: ScriptedCall[] = [];
  private readonly pending: ScriptedCall[] = [];

  /** What was asked, in order. */
  get asked(): string[] {
    return this.history.map((call) => call.what);
  }

  /** The oldest call not answered yet. */
  next(): ScriptedCall {
    const call = this.pending.shift();
    if (!call) throw new Error('no call is waiting for an answer');
    return call;
  }

  /** Answers the oldest waiting call. */
  answer(body: unknown): void {
    this.next().answer(body);
  }

  fail(error: unknown): void {
    this.next().fail(error);
  }

  private ask(what: string): Promise<ApiReply> {
    return new Promise<ApiReply>((resolve, reject) => {
      const call: ScriptedCall = { what, answer: (body) => resolve(okReply(body)), fail: reject };
      this.history.push(call);
      this.pending.push(call);
    });
  }

  getUserStatus(): Promise<ApiReply> {
    return this.ask('stats');
  }
  getMyExamAnswers(courseId: string, page: number): Promise<ApiReply> {
    return this.ask(`exams ${courseId} ${page}`);
  }
  getMyHomeWorkAnswers(courseId: string, page: number): Promise<ApiReply> {
    return this.ask(`homeworks ${courseId} ${page}`);
  }
  getMyHomeWorkFiles(courseId: string, page: number): Promise<ApiReply> {
    return this.ask(`files ${courseId} ${page}`);
  }
}

/** A statistics page reply: `items` in "data", with a next page or none. */
export function statsPage(items: unknown[], { next = null }: { next?: string | null } = {}): unknown {
  return { success: true, message: 'Success', data: { current_page: 1, data: items, next_page_url: next, per_page: 10, total: items.length } };
}
