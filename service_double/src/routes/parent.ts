import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { publicUser } from './account';
import { bodyOf, type RouteContext } from './context';

type User = Record<string, any>;

/** The refusal until the parent has changed the password the platform gave them. */
export const CHANGE_PASSWORD_FIRST = 'Please change your password first.';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function parentOf(users: User[], phone: string): User | undefined {
  return users.find((u) => String(u.role).toLowerCase() === 'parent' && u.phone === phone);
}

/** The address the app reads a child's statistics from, on the host that was asked. */
function childAddress(request: FastifyRequest, childId: number): string {
  return `${request.protocol}://${request.headers.host}/api/fdb/parent/childStats/${childId}`;
}

/** Parents sign in with the phone their children registered; each child carries its statistics address. */
export function parentRoutes(app: FastifyInstance, { store }: RouteContext): void {
  const users = () => store.data.users as User[];

  app.post('/parent/login', async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body.phone);
    const password = textOf(body.password);
    if (!phone || !password) return reply.code(422).send(fail('Validation Error', { phone: ['The phone field is required.'] }));
    const parent = parentOf(users(), phone);
    if (!parent || parent.password !== password) return reply.code(401).send(fail('Bad credentials.'));
    if (parent.must_change_password) return reply.code(403).send({ success: false, message: CHANGE_PASSWORD_FIRST });
    const children = users()
      .filter((u) => String(u.role).toLowerCase() === 'student' && u.parent_phone === phone)
      .map((child) => ({ ...publicUser(child), parents_id: parent.id, url: childAddress(request, child.id) }));
    return ok({ users: children });
  });

  app.post('/parent/resetPassword', async (request, reply) => {
    const body = bodyOf(request);
    const parent = parentOf(users(), textOf(body.phone));
    if (!parent || parent.password !== textOf(body.password)) return reply.code(401).send(fail('Bad credentials.'));
    const next = textOf(body.new_password);
    if (next.length < 8) return reply.code(422).send(fail('Validation Error', { new_password: ['The new password must be at least 8 characters.'] }));
    parent.password = next;
    parent.must_change_password = false;
    return { success: true, message: 'Password changed successfully' };
  });

  app.get('/parent/childStats/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const document = (store.data.child_stats ?? {})[id];
    if (!document) return reply.code(404).send(fail('Not Found'));
    return ok(document);
  });
}
