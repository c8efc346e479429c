import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  app = (await buildServer()).app;
});

beforeEach(() => app.inject({ method: 'POST', url: '/api/fdb/__test/reset' }));

afterAll(() => app.close());

const student = { authorization: 'Bearer fixture-student-token' };
const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: `/api/fdb${url}`, headers: student, payload });
const get = (url: string) => app.inject({ method: 'GET', url: `/api/fdb${url}`, headers: student });

describe('codes', () => {
  it.each([
    ['a course code', '/subscription/useCode', { code: 'PHYS5-COURSE-2024' }, 200, 'Subscribed successfully'],
    ['the same code with spaces', '/subscription/useCode', { code: ' PHYS5-COURSE-2024 ' }, 422, 'Incorrect code'],
    ['a used code', '/subscription/useCode', { code: 'ELEC5-COURSE-USED' }, 422, 'Code already used before'],
    ['a lesson code as a course code', '/subscription/useCode', { code: 'CHEM2-LESSON-2024' }, 200, 'Please pick a lesson'],
    ['a lesson code for a lesson of its course', '/subscription/useCodeLesson', { code: 'CHEM2-LESSON-2024', lesson_id: '14' }, 200, 'Subscribed successfully'],
    ['a course code for a lesson', '/subscription/useCodeLesson', { code: 'PHYS5-COURSE-2024', lesson_id: '14' }, 422, 'Invalid operation'],
    ['a lesson code without a lesson', '/subscription/useCodeLesson', { code: 'CHEM2-LESSON-2024', lesson_id: '' }, 422, 'Validation Error'],
  ])('%s', async (_name, url, payload, status, message) => {
    const reply = await post(url, payload);
    expect([reply.statusCode, reply.json().message]).toEqual([status, message]);
  });

  it('offers the priced lessons the student does not hold, and uses a code once', async () => {
    const offered = await post('/subscription/useCode', { code: 'CHEM2-LESSON-2024' });
    expect(offered.json().data.map((l: { id: number }) => l.id)).toEqual([14]);
    await post('/subscription/useCode', { code: 'PHYS5-COURSE-2024' });
    expect((await post('/subscription/useCode', { code: 'PHYS5-COURSE-2024' })).json().message).toBe('Code already used before');
    const courses = (await get('/subscription/getUserSubscriptions?type=Course')).json().data;
    expect(courses.map((s: { course_id: number }) => s.course_id)).toEqual([1, 5]);
  });
});

describe('the wallet', () => {
  it('buys a course with the balance only once, and not beyond the balance', async () => {
    expect((await post('/subscription/subscribeByMoney', { subscription_type: 'Course', course_id: '5' })).statusCode).toBe(200);
    expect((await get('/users/getCurrent')).json().data.money).toBe('200');
    expect((await post('/subscription/subscribeByMoney', { subscription_type: 'Course', course_id: '5' })).json().message).toBe('Already subscribed to this course');
    expect((await post('/subscription/subscribeByMoney', { subscription_type: 'Lesson', lesson_module_id: '501' })).statusCode).toBe(200);
    expect((await post('/subscription/subscribeByMoney', { subscription_type: 'Lesson', lesson_module_id: '14' })).statusCode).toBe(200);
    expect((await post('/subscription/subscribeByMoney', { subscription_type: 'Lesson', lesson_module_id: '102' })).json().message).toBe(
      "You don't have enough money in your wallet",
    );
  });

  it('pages the student\'s own invoices, newest first, and refuses another student\'s', async () => {
    const first = (await get('/payment/getAllInvoice?user_id=1&page=1')).json().data;
    expect([first.data.length, first.data[0].id, first.next_page_url !== null]).toEqual([10, 12, true]);
    const second = (await get('/payment/getAllInvoice?user_id=1&page=2')).json().data;
    expect([second.data.length, second.next_page_url]).toEqual([2, null]);
    expect((await get('/payment/getAllInvoice?user_id=2&page=1')).statusCode).toBe(403);
  });

  it('charges through the gateway page: the paid invoice comes first and the balance grows', async () => {
    const charge = (await post('/payment/createInvoice', { payment_method_id: '2', amount: '200' })).json();
    const address = new URL(charge.payment_data.redirectTo);
    expect(address.pathname).toMatch(/^\/gateway\/pay\/[0-9a-f]+$/);
    const gateway = await app.inject({ method: 'GET', url: address.pathname });
    expect(gateway.body).toContain('window.Toaster');
    const done = await app.inject({ method: 'GET', url: `${address.pathname}/complete?result=success` });
    expect([done.statusCode, done.headers.location]).toEqual([302, expect.stringMatching(/^\/transaction\/success\?invoice=/)]);
    expect((await get('/users/getCurrent')).json().data.money).toBe('700');
    const newest = (await get('/payment/getAllInvoice?user_id=1&page=1')).json().data.data[0];
    expect([newest.id, newest.status, newest.amount]).toEqual([charge.invoice_id, 1, 200]);
  });

  it.each([
    [{ payment_method_id: '3', amount: '50' }, 'fawryCode'],
    [{ payment_method_id: '5', amount: '50' }, 'meezaReference'],
    [{ payment_method_id: '4', amount: '50', payment_number: '01012345678' }, 'redirectTo'],
  ])('answers the charge %p with %s', async (form, key) => {
    expect(Object.keys((await post('/payment/createInvoice', form)).json().payment_data)).toContain(key);
  });

  it('refuses a charge without an amount or, for a mobile wallet, a phone', async () => {
    expect((await post('/payment/createInvoice', { payment_method_id: '2', amount: '0' })).json().errors).toHaveProperty('amount');
    expect((await post('/payment/createInvoice', { payment_method_id: '4', amount: '50' })).json().errors).toHaveProperty('payment_number');
  });
});

describe('the store purchase codes', () => {
  const adminToken = async () =>
    (await app.inject({ method: 'POST', url: '/api/fdb/login', payload: { phone: '01000000090', password: 'store-admin-password' } })).json().data.user.token as string;
  const create = (token: string, body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/fdb/code/createNewCode', headers: { authorization: `Bearer ${token}` }, payload: body });

  it('makes a lesson code that the student redeems as a code for that lesson', async () => {
    const made = await create(await adminToken(), { course_id: 2, lesson_id: 14, type: 'Lesson', days: '7', expires_at: '2027-01-10 01:05:09 PM' });
    const code = made.json().data.code;
    const redeemed = await post('/subscription/useCode', { code });
    expect([redeemed.statusCode, redeemed.json().data.lesson_id]).toEqual([200, 14]);
  });

  it('makes codes for the administrator only', async () => {
    expect((await create('fixture-student-token', { course_id: 5, lesson_id: null, type: 'Course', days: '30' })).statusCode).toBe(403);
  });
});
