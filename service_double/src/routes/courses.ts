import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from '../envelope';
import type { FixtureStore } from '../store';
import type { RouteContext } from './context';

type Row = Record<string, any>;

const COURSE_KEYS = ['id', 'created_at', 'updated_at', 'name', 'description', 'duration', 'price', 'image', 'teacher_id', 'level', 'isPayByModule'];
const MODULE_ENTRY_KEYS = ['id', 'release_time', 'progressPercentage', 'isAvailableFile', 'name', 'overview', 'course_id', 'price', 'created_at', 'updated_at', 'subscription_days'];

export function pick(row: Row, keys: string[]): Row {
  const out: Row = {};
  for (const key of keys) if (key in row) out[key] = row[key];
  return out;
}

export function courseById(store: FixtureStore, id: number): Row | undefined {
  return (store.data.courses as Row[]).find((c) => c.id === id);
}

export function moduleById(store: FixtureStore, id: number): Row | undefined {
  return (store.data.modules as Row[]).find((m) => m.id === id);
}

export function isFree(price: unknown): boolean {
  return price === '0' || price === '0.00';
}

/** Whether the user may open a module: free, a bought course, or the module bought alone. */
export function mayOpenModule(store: FixtureStore, userId: number | undefined, module: Row): boolean {
  if (isFree(module.price)) return true;
  if (userId === undefined) return false;
  const subs = store.data.subscriptions as { courses: Row[]; lessons: Row[] };
  const course = courseById(store, module.course_id);
  if (course && isFree(course.price)) return true;
  return (
    subs.courses.some((s) => s.user_id === userId && s.course_id === module.course_id) ||
    subs.lessons.some((s) => s.user_id === userId && s.lesson_id === module.id)
  );
}

function idOf(request: FastifyRequest, from: 'query' | 'params'): number {
  const source = (from === 'query' ? request.query : request.params) as Record<string, string>;
  return /^\d+$/.test(source.id ?? '') ? Number(source.id) : NaN;
}

/** Teachers with their courses, the course details and the module request. */
export function courseRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  // A guest browses teacher pages and courses too.
  app.get('/teacher', async (request, reply) => {
    const id = idOf(request, 'query');
    const teacher = (store.data.teachers as Row[]).find((t) => t.id === id);
    if (!teacher) return reply.code(404).send(fail('Not Found'));
    const page = (store.data.teacher_pages as Record<string, Row>)[String(id)] ?? {};
    const courses = (store.data.courses as Row[]).filter((c) => c.teacher_id === id).map((c) => pick(c, COURSE_KEYS));
    return { ...teacher, social: page.social ?? teacher.social ?? [], courses };
  });

  app.get('/course/:id', async (request, reply) => {
    const course = courseById(store, idOf(request, 'params'));
    if (!course) return reply.code(404).send(fail('Not Found'));
    const modules = (course.modules as number[])
      .map((id) => moduleById(store, id))
      .filter((m): m is Row => m !== undefined)
      .map((m) => pick(m, MODULE_ENTRY_KEYS));
    return { ...pick(course, COURSE_KEYS), modulesCount: course.modulesCount, subscription_days: course.subscription_days, Telegram_link: course.Telegram_link, modules };
  });

  app.get('/module', { preHandler: student }, async (request, reply) => {
    const module = moduleById(store, idOf(request, 'query'));
    if (!module) return reply.code(404).send(fail('Not Found'));
    if (!mayOpenModule(store, request.userId, module)) return reply.code(403).send(fail("You aren't subscribed to this lesson"));
    const videos = (store.data.videos as Row[]).filter((v) => (module.lessons as number[]).includes(v.id));
    const lessons = videos.map((v) => pick(v, ['id', 'name', 'isAvailableFile', 'overview', 'duration', 'created_at', 'updated_at', 'module_id']));
    return { ...pick(module, ['id', 'name', 'isAvailableFile', 'overview', 'course_id', 'price', 'created_at', 'updated_at', 'subscription_days']), lessons };
  });
}

