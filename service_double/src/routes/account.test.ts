import type { FastifyInstance } from 'fastify';

import { readLoginUser } from '../../../src/features/auth/models/user_model';
import { TeachersPaginationModel } from '#/helpers/models/teachers_pagination_model';
import { buildServer } from '../server';
import type { FixtureStore } from '../store';

let app: FastifyInstance;
let store: FixtureStore;

beforeAll(async () => {
  ({ app, store } = await buildServer());
});
beforeEach(() => store.reset());
afterAll(() => app.close());

const post = (url: string, payload: Record<string, unknown>, authorization?: string) =>
  app.inject({ method: 'POST', url: `/api/fdb${url}`, payload, headers: authorization ? { authorization } : {} });
const get = (url: string, authorization?: string) =>
  app.inject({ method: 'GET', url: `/api/fdb${url}`, headers: authorization ? { authorization } : {} });

describe('account double', () => {
  it('signs the fixture student in with a new token that then opens the signed-in calls', async () => {
    const reply = await post('/login', { phone: '01012345678', password: 'password123', deviceId: 'android fingerprint: web' });
    expect(reply.statusCode).toBe(200);
    const user = readLoginUser(reply.json());
    expect(user).toMatchObject({ id: 1, phone: '01012345678', role: 'Student' });
    expect(reply.body).not.toContain('password123');
    const current = await get('/users/getCurrent', `Bearer ${user!.token}`);
    expect(current.json().data.first_name).toBe('Omar');
    const courses = await get('/subscription/getUserSubscriptions?type=Course', `Bearer ${user!.token}`);
    expect(courses.json().data.map((s: { course_id: number }) => s.course_id)).toEqual([1]);
  });

  it.each([
    [{ phone: '01012345678', password: 'wrong-one' }, 401, 'Bad credentials.'],
    [{ phone: '01022223333', password: 'password123', deviceId: 'android fingerprint: mine' }, 422, "It's not allowed to sign-in with this device."],
    [{ phone: '', password: '' }, 422, 'Validation Error'],
  ])('refuses %p with %p %p', async (body, status, message) => {
    const reply = await post('/login', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toBe(message);
  });

  it('registers with 201 once, then refuses the same phone with the field errors', async () => {
    const form = {
      first_name: 'Salma', last_name: 'Youssef', email: 's@example.com', phone: '01055556666', parent_phone: '01077778888',
      city: 'Cairo', password: 'password123', password_confirmation: 'password123', gender: '',
    };
    expect((await post('/register', form)).statusCode).toBe(201);
    const again = await post('/register', form);
    expect(again.statusCode).toBe(422);
    expect(again.json().errors.phone).toEqual(['The phone has already been taken.']);
  });

  it('pages the teachers with the end on the last page', async () => {
    const first = TeachersPaginationModel.fromJson((await get('/teacher/all?page=1')).json());
    const second = TeachersPaginationModel.fromJson((await get('/teacher/all?page=2')).json());
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toEqual(expect.stringContaining('page=2'));
    expect(second.next_page_url).toBeNull();
    expect((await get('/bar/getAll')).json().data.length).toBeGreaterThan(0);
  });
});
