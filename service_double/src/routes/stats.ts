import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, paginate } from '../envelope';
import { bodyOf, type RouteContext } from './context';

/** Rows per page of the three course lists. */
export const STATS_PER_PAGE = 10;

interface StudentStats {
  data?: unknown[];
  exams?: unknown[];
  notifications?: unknown[];
}

type CourseLists = Record<'exam_answers' | 'homework_answers' | 'homework_files', unknown[] | undefined>;

function listOf(context: RouteContext, request: FastifyRequest, courseId: string, kind: keyof CourseLists): unknown[] {
  const all = (context.store.data.stats_lists ?? {}) as Record<string, Record<string, CourseLists>>;
  return all[String(request.userId)]?.[courseId]?.[kind] ?? [];
}

const pageOf = (query: Record<string, string | undefined>) => Math.trunc(Number(query.page ?? '1')) || 1;

const missingCourse = () => fail('Validation Error', { course_id: ['The course id field is required.'] });

/** The signed-in student's statistics: the summary (which also carries their notifications) and three lists per course. */
export function statsRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store, student } = context;
  app.get('/stats', { preHandler: student }, async (request) => {
    const all = (store.data.stats ?? {}) as Record<string, StudentStats>;
    const mine = all[String(request.userId)] ?? {};
    return {
      success: true,
      message: 'Success',
      data: mine.data ?? [],
      exams: mine.exams ?? [],
      notifications: mine.notifications ?? [],
    };
  });

  for (const [path, kind] of [
    ['/exam/myExamAnswers', 'exam_answers'],
    ['/homeWork/myHomeWorkAnswers', 'homework_answers'],
  ] as const) {
    app.get(path, { preHandler: student }, async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      const courseId = query.course_id ?? '';
      if (courseId === '') return reply.code(422).send(missingCourse());
      const items = listOf(context, request, courseId, kind);
      return ok(paginate(items, pageOf(query), STATS_PER_PAGE, `/api/fdb${path}`, `course_id=${encodeURIComponent(courseId)}`));
    });
  }

  // The graded files take the course in a JSON body and the page in the query.
  app.post('/homeWork/myHomeWorkFiles', { preHandler: student }, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const courseId = bodyOf(request).course_id;
    if (typeof courseId !== 'string' || courseId === '') return reply.code(422).send(missingCourse());
    const items = listOf(context, request, courseId, 'homework_files');
    return ok(paginate(items, pageOf(query), STATS_PER_PAGE, '/api/fdb/homeWork/myHomeWorkFiles'));
  });
}
