import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerUser } from '../auth';
import { fail, ok } from '../envelope';
import type { FixtureStore } from '../store';
import { bodyOf, type RouteContext } from './context';
import { ownEntry } from '../store';

/** The one-time code the double accepts for every recovery. */
// The code screen takes five digits.
export const RECOVERY_CODE = '12345';

type User = Record<string, any>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function users(store: FixtureStore): User[] {
  return store.data.users as User[];
}

/** A user as the service shows it: never the password or the bound device. */
export function publicUser(user: User): User {
  const { password: _password, device: _device, role: _role, ...shown } = user;
  return shown;
}

/** Reset token -> user id; kept in the data so a reset of the double forgets them. */
function resetTokens(store: FixtureStore): Record<string, number> {
  store.data.reset_tokens ??= {};
  return store.data.reset_tokens as Record<string, number>;
}

function issueToken(): string {
  return randomBytes(24).toString('hex');
}

function validation(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send(fail('Validation Error', errors));
}

export function accountRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.post('/login', async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    const password = text(body.password);
    const deviceId = text(body.deviceId);
    const errors: Record<string, string[]> = {};
    if (!phone) errors.phone = ['The phone field is required.'];
    if (!password) errors.password = ['The password field is required.'];
    if (Object.keys(errors).length) return validation(reply, errors);

    const user = users(store).find((u) => u.phone === phone);
    if (!user || user.password !== password) return reply.code(401).send(fail('Bad credentials.'));
    // The first sign-in binds the account to its device.
    if (user.device && deviceId !== user.device) {
      const message = "It's not allowed to sign-in with this device.";
      return reply.code(422).send(fail(message, { deviceId: [message] }));
    }
    if (!user.device && deviceId) user.device = deviceId;
    const token = issueToken();
    store.tokens.set(token, user.id);
    return ok({ user: { ...publicUser(user), token, role: user.role } }, 'Logged in successfully');
  });

  app.post('/register', async (request, reply) => {
    const body = bodyOf(request);
    const fields = ['first_name', 'last_name', 'email', 'phone', 'parent_phone', 'city', 'password', 'password_confirmation'];
    const errors: Record<string, string[]> = {};
    for (const field of fields) if (!text(body[field])) errors[field] = [`The ${field.replace('_', ' ')} field is required.`];
    if (Object.keys(errors).length) return validation(reply, errors);
    if (text(body.password) !== text(body.password_confirmation)) {
      return validation(reply, { password: ['The password field confirmation does not match.'] });
    }
    if (text(body.phone) === text(body.parent_phone)) {
      const message = 'The parent phone field and phone must be different.';
      return validation(reply, { parent_phone: [message] });
    }
    if (users(store).some((u) => u.phone === text(body.phone))) {
      return validation(reply, { phone: ['The phone has already been taken.'] });
    }
    if (users(store).some((u) => u.email === text(body.email))) {
      return validation(reply, { email: ['The email has already been taken.'] });
    }
    const id = Math.max(0, ...users(store).map((u) => Number(u.id))) + 1;
    const now = new Date().toISOString();
    const user: User = {
      id,
      name: `${text(body.first_name)} ${text(body.last_name)}`,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      gender: text(body.gender) || null,
      city: text(body.city),
      email: text(body.email),
      phone: text(body.phone),
      parent_phone: text(body.parent_phone),
      password: text(body.password),
      role: 'Student',
      maxDevices: 1,
      device: null,
      money: '0',
      created_at: now,
      updated_at: now,
    };
    users(store).push(user);
    return reply.code(201).send(ok(publicUser(user), 'User registered successfully'));
  });

  app.post('/forgetPasswordWhatssapp', async (request, reply) => {
    const phone = text(bodyOf(request).phone);
    if (!users(store).some((u) => u.phone === phone)) return reply.code(422).send(fail("User with this phone doesn't exist"));
    return { success: true, message: 'The code was sent' };
  });

  app.post('/checkPhoneOTPForget', async (request, reply) => {
    const body = bodyOf(request);
    const user = users(store).find((u) => u.phone === text(body.phone));
    if (!user) return reply.code(422).send(fail('Phone not found'));
    if (text(body.phoneOTP) !== RECOVERY_CODE) return reply.code(422).send(fail('Wrong OTP'));
    const token = issueToken();
    resetTokens(store)[token] = user.id;
    return ok({ token }, 'Code verified');
  });

  app.post('/resetPassword', async (request, reply) => {
    const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
    const userId = match ? ownEntry(resetTokens(store), match[1]) : undefined;
    if (userId === undefined) return reply.code(401).send(fail('unauthenticated'));
    const body = bodyOf(request);
    const password = text(body.password);
    if (password.length < 8 || password !== text(body.password_confirmation)) {
      return validation(reply, { password: ['The password field confirmation does not match.'] });
    }
    const user = users(store).find((u) => u.id === userId)!;
    user.password = password;
    return { success: true, message: 'Password reset successfully' };
  });

  app.post('/users/updatePassword', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const user = users(store).find((u) => u.id === request.userId);
    if (!user) return reply.code(401).send(fail('unauthenticated'));
    if (text(body.password) !== user.password) return validation(reply, { password: ['The current password is incorrect.'] });
    if (text(body.new_password).length < 8) return validation(reply, { new_password: ['The new password must be at least 8 characters.'] });
    user.password = text(body.new_password);
    return ok(publicUser(user), 'Password updated successfully');
  });

  app.post('/users/delete', async (request, reply) => {
    const userId = bearerUser(store, request);
    if (userId === undefined) return reply.code(401).send(fail('unauthenticated'));
    const id = Number(bodyOf(request).id);
    if (id !== userId) return reply.code(403).send(fail('Forbidden'));
    store.data.users = users(store).filter((u) => u.id !== userId);
    for (const [token, owner] of [...store.tokens]) if (owner === userId) store.tokens.delete(token);
    return ok(null, 'Account deleted');
  });

  app.get('/users/getCurrent', { preHandler: student }, async (request, reply) => {
    const user = users(store).find((u) => u.id === request.userId);
    if (!user) return reply.code(401).send(fail('unauthenticated'));
    return ok({ ...publicUser(user), roles: [{ id: 2, name: user.role, guard_name: 'api', pivot: { model_id: user.id, role_id: 2, model_type: 'App\\Models\\User' } }] });
  });
}
