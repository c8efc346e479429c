import type { FastifyInstance } from 'fastify';

import { paginate } from '../envelope';
import type { RouteContext } from './context';

export const SEARCH_PER_PAGE = 5;

interface TeacherRow {
  name?: string;
  subject?: string;
}

/** Teachers whose name or subject holds the text, page by page; a guest may search too. */
export function searchRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/teacher/search', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const text = (query.query ?? '').toLowerCase();
    const page = Math.trunc(Number(query.page ?? '1')) || 1;
    const teachers = (store.data.teachers ?? []) as TeacherRow[];
    const found = teachers.filter((t) => `${t.name ?? ''}\n${t.subject ?? ''}`.toLowerCase().includes(text));
    const extra = `query=${encodeURIComponent(query.query ?? '')}`;
    const envelope = paginate(found, page, SEARCH_PER_PAGE, '/api/fdb/teacher/search', extra);
    // A page past the last one is empty, as the real service answers it.
    if (page > envelope.last_page) {
      return { ...envelope, current_page: page, data: [], from: null, to: null, next_page_url: null };
    }
    return envelope;
  });
}
