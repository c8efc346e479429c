import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail, ok, paginate } from '../envelope';
import type { FixtureStore } from '../store';
import { bodyOf, type RouteContext } from './context';
import { courseById, isFree, moduleById, pick } from './courses';

type Row = Record<string, any>;

const INVOICES_PER_PAGE = 10;
const PHONE = /^(?:[+0]9)?[0-9]{11}$/;
/** The payment methods whose page is the gateway's; the others answer with a code. */
const GATEWAY_METHODS = new Set([2, 4]);
const MOBILE_WALLET = 4;
const FAWRY = 3;
const MEEZA = 5;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const now = (): string => new Date().toISOString().replace('Z', '000Z');

function subscriptions(store: FixtureStore): { courses: Row[]; lessons: Row[] } {
  return store.data.subscriptions as { courses: Row[]; lessons: Row[] };
}

function user(store: FixtureStore, id: number | undefined): Row | undefined {
  return (store.data.users as Row[]).find((u) => u.id === id);
}

function expiresIn(days: number): Row {
  return { years: 0, months: Math.floor(days / 30), days: days % 30, hours: 0, minutes: 0, seconds: 0 };
}

function nextId(rows: Row[]): number {
  return rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
}

function ownsCourse(store: FixtureStore, userId: number, courseId: number): boolean {
  return subscriptions(store).courses.some((s) => s.user_id === userId && s.course_id === courseId);
}

function ownsLesson(store: FixtureStore, userId: number, lessonId: number): boolean {
  return subscriptions(store).lessons.some((s) => s.user_id === userId && s.lesson_id === lessonId);
}

function addCourse(store: FixtureStore, userId: number, course: Row, days: number): Row {
  const all = subscriptions(store).courses;
  const row = {
    id: nextId([...all, ...subscriptions(store).lessons]),
    user_id: userId,
    type: 'Course',
    course_id: course.id,
    created_at: now(),
    expires_in: expiresIn(days),
    course: pick(course, ['id', 'created_at', 'updated_at', 'name', 'description', 'duration', 'price', 'image', 'teacher_id', 'level', 'isPayByModule', 'Telegram_link']),
  };
  all.push(row);
  return row;
}

function addLesson(store: FixtureStore, userId: number, module: Row, days: number): Row {
  const all = subscriptions(store).lessons;
  const row = {
    id: nextId([...subscriptions(store).courses, ...all]),
    user_id: userId,
    type: 'Lesson',
    lesson_id: module.id,
    created_at: now(),
    expires_in: expiresIn(days),
    lesson: { ...pick(module, ['id', 'name', 'overview', 'course_id', 'price', 'created_at', 'updated_at']), progressPercentage: 0 },
  };
  all.push(row);
  return row;
}

/** The lessons of a course a lesson code may open for this student: priced, not bought yet. */
function lessonsToPick(store: FixtureStore, userId: number, courseId: number): Row[] {
  const course = courseById(store, courseId);
  return ((course?.modules ?? []) as number[])
    .map((id) => moduleById(store, id))
    .filter((m): m is Row => m !== undefined && !isFree(m.price) && !ownsLesson(store, userId, m.id))
    .map((m) => pick(m, ['id', 'name', 'overview', 'course_id', 'price', 'created_at', 'updated_at']));
}

/** The code as sent (a code with spaces around it is not a known code), or a refusal. */
function findCode(store: FixtureStore, reply: FastifyReply, raw: unknown): Row | undefined {
  const code = (store.data.codes as Row[]).find((c) => c.code === text(raw));
  if (!code) {
    void reply.code(422).send(fail('Incorrect code'));
    return undefined;
  }
  if (code.used_by !== null && code.used_by !== undefined) {
    void reply.code(422).send(fail('Code already used before'));
    return undefined;
  }
  return code;
}

function methods(store: FixtureStore): Row[] {
  return store.data.payment_methods as Row[];
}

function invoices(store: FixtureStore): Row[] {
  return store.data.invoices as Row[];
}

/** Codes, the wallet's purchase, payment methods, charge invoices. */
export function paymentRoutes(app: FastifyInstance, { store, student, origin }: RouteContext): void {
  app.post('/subscription/useCode', { preHandler: student }, async (request, reply) => {
    const userId = request.userId!;
    const code = findCode(store, reply, bodyOf(request).code);
    if (!code) return reply;
    if (code.type === 'Lesson' && (code.lesson_id === null || code.lesson_id === undefined)) {
      return ok(lessonsToPick(store, userId, code.course_id), 'Please pick a lesson');
    }
    if (code.type === 'Lesson') {
      const module = moduleById(store, code.lesson_id);
      if (!module) return reply.code(422).send(fail('Incorrect code'));
      if (ownsLesson(store, userId, module.id)) return reply.code(422).send(fail('Already subscribed to this lesson'));
      code.used_by = userId;
      return ok(addLesson(store, userId, module, code.days), 'Subscribed successfully');
    }
    const course = courseById(store, code.course_id);
    if (!course) return reply.code(422).send(fail('Incorrect code'));
    if (ownsCourse(store, userId, course.id)) return reply.code(422).send(fail('Already subscribed to this course'));
    code.used_by = userId;
    return ok(addCourse(store, userId, course, code.days), 'Subscribed successfully');
  });

  app.post('/subscription/useCodeLesson', { preHandler: student }, async (request, reply) => {
    const userId = request.userId!;
    const body = bodyOf(request);
    const lessonId = text(body.lesson_id);
    if (!/^\d+$/.test(lessonId)) return reply.code(422).send(fail('Validation Error', { lesson_id: ['The lesson id field is required.'] }));
    const code = findCode(store, reply, body.code);
    if (!code) return reply;
    if (code.type !== 'Lesson') return reply.code(422).send(fail('Invalid operation'));
    const module = moduleById(store, Number(lessonId));
    if (!module || module.course_id !== code.course_id) return reply.code(422).send(fail('This code does not open this lesson'));
    if (ownsLesson(store, userId, module.id)) return reply.code(422).send(fail('Already subscribed to this lesson'));
    code.used_by = userId;
    return ok(addLesson(store, userId, module, code.days), 'Subscribed successfully');
  });

  // The store purchase's administrator makes a code for a course or one of its lessons.
  app.post('/code/createNewCode', { preHandler: student }, async (request, reply) => {
    if (user(store, request.userId)?.role !== 'Admin') return reply.code(403).send(fail('This action is unauthorized.'));
    const body = bodyOf(request);
    const type = text(body.type);
    const lessonId = body.lesson_id === null || body.lesson_id === undefined ? null : Number(body.lesson_id);
    const errors: Record<string, string[]> = {};
    if (type !== 'Course' && type !== 'Lesson') errors.type = ['The selected type is invalid.'];
    if (type === 'Lesson' && (lessonId === null || !moduleById(store, lessonId))) errors.lesson_id = ['The selected lesson id is invalid.'];
    if (type === 'Course' && !courseById(store, Number(body.course_id))) errors.course_id = ['The selected course id is invalid.'];
    if (!/^\d+$/.test(text(body.days))) errors.days = ['The days field must be a number.'];
    if (Object.keys(errors).length) return reply.code(422).send(fail('Validation Error', errors));
    const code = {
      code: `STORE-${randomBytes(6).toString('hex').toUpperCase()}`,
      type,
      course_id: type === 'Lesson' ? moduleById(store, lessonId!)!.course_id : Number(body.course_id),
      lesson_id: lessonId,
      days: Number(text(body.days)),
      expires_at: text(body.expires_at),
      used_by: null,
    };
    (store.data.codes as Row[]).push(code);
    return ok(code, 'Code created');
  });

  app.post('/subscription/subscribeByMoney', { preHandler: student }, async (request, reply) => {
    const student = user(store, request.userId)!;
    const body = bodyOf(request);
    const type = text(body.subscription_type);
    const item = type === 'Course' ? courseById(store, Number(text(body.course_id))) : type === 'Lesson' ? moduleById(store, Number(text(body.lesson_module_id))) : undefined;
    if (!item) return reply.code(422).send(fail('Validation Error', { subscription_type: ['The selected subscription is invalid.'] }));
    const owned = type === 'Course' ? ownsCourse(store, student.id, item.id) : ownsLesson(store, student.id, item.id);
    if (owned) return reply.code(422).send(fail(type === 'Course' ? 'Already subscribed to this course' : 'Already subscribed to this lesson'));
    const price = Number(item.price) || 0;
    const balance = Number(student.money) || 0;
    if (price > balance) return reply.code(422).send(fail("You don't have enough money in your wallet"));
    student.money = String(balance - price);
    const days = Number(item.subscription_days) || 30;
    return ok(type === 'Course' ? addCourse(store, student.id, item, days) : addLesson(store, student.id, item, days), 'Subscribed successfully');
  });

  app.get('/payment/getMethods', { preHandler: student }, async () => ok(methods(store)));

  app.post('/payment/createInvoice', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const method = methods(store).find((m) => String(m.paymentId) === text(body.payment_method_id));
    const amount = text(body.amount).trim();
    const errors: Record<string, string[]> = {};
    if (!method) errors.payment_method_id = ['The selected payment method id is invalid.'];
    if (!/^\d+$/.test(amount) || Number(amount) < 1) errors.amount = ['The amount must be at least 1.'];
    if (method?.paymentId === MOBILE_WALLET && !PHONE.test(text(body.payment_number))) errors.payment_number = ['The payment number format is invalid.'];
    if (Object.keys(errors).length) return reply.code(422).send(fail('Validation Error', errors));

    const rows = invoices(store);
    const id = nextId(rows);
    const key = randomBytes(8).toString('hex');
    rows.push({
      id,
      user_id: request.userId,
      payment_method_id: method!.paymentId,
      payment_method: method!.name_en,
      invoice_number: `INV-${1000 + id}`,
      status: 0,
      amount: Number(amount),
      currency: 'EGP',
      invoice_key: key,
      created_at: now(),
      updated_at: now(),
    });
    let paymentData: Row;
    if (GATEWAY_METHODS.has(method!.paymentId)) paymentData = { redirectTo: `${origin()}/gateway/pay/${key}` };
    else if (method!.paymentId === FAWRY) paymentData = { fawryCode: String(9000000000 + id), expireDate: '2099-12-31 23:59:59' };
    else if (method!.paymentId === MEEZA) paymentData = { meezaReference: 7000000 + id, meezaQrCode: `meeza://pay?reference=${7000000 + id}` };
    else paymentData = { expireDate: '2099-12-31 23:59:59' };
    return { success: true, message: 'Invoice created', invoice_id: id, payment_data: paymentData };
  });

  app.get('/payment/getAllInvoice', { preHandler: student }, async (request, reply) => {
    const query = request.query as Record<string, string>;
    // Another student's invoices are not shown, whatever the query says.
    if (query.user_id !== String(request.userId)) return reply.code(403).send(fail('Forbidden'));
    const own = invoices(store)
      .filter((i) => i.user_id === request.userId)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
    return ok(paginate(own, Number(query.page), INVOICES_PER_PAGE, `${origin()}/api/fdb/payment/getAllInvoice`, `user_id=${request.userId}`));
  });
}

const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A page that greets the app through its "Toaster" channel when it runs inside one. */
function page(title: string, body: string, toast: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>${escapeHtml(title)}</h1>${body}
<script>if (window.Toaster && window.Toaster.postMessage) window.Toaster.postMessage(${JSON.stringify(toast).replace(/</g, '\\u003c')});</script>
</body></html>`;
}

/** The payment gateway's pages, on the double's own origin: pay or fail, then the two end pages. */
export function gatewayRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/gateway/pay/:key', async (request, reply) => {
    const { key } = request.params as { key: string };
    const invoice = invoices(store).find((i) => i.invoice_key === key);
    if (!invoice || invoice.status !== 0) return reply.code(404).type('text/html').send(page('Unknown payment', '<p>This payment does not exist.</p>', 'Unknown payment'));
    const body = `<p>Invoice ${escapeHtml(invoice.invoice_number)}: ${invoice.amount} ${escapeHtml(invoice.currency)}</p>
<p><a id="pay" href="/gateway/pay/${key}/complete?result=success">Pay ${invoice.amount} ${escapeHtml(invoice.currency)}</a></p>
<p><a id="decline" href="/gateway/pay/${key}/complete?result=failed">Decline</a></p>`;
    return reply.type('text/html').send(page('Test payment gateway', body, 'Enter your card details to pay'));
  });

  app.get('/gateway/pay/:key/complete', async (request, reply) => {
    const { key } = request.params as { key: string };
    const result = (request.query as Record<string, string>).result;
    const invoice = invoices(store).find((i) => i.invoice_key === key);
    if (!invoice || invoice.status !== 0) return reply.code(404).type('text/html').send(page('Unknown payment', '<p>This payment does not exist.</p>', 'Unknown payment'));
    if (result === 'success') {
      invoice.status = 1;
      const payer = user(store, invoice.user_id);
      if (payer) payer.money = String((Number(payer.money) || 0) + invoice.amount);
    } else {
      invoice.status = 2;
    }
    invoice.updated_at = now();
    return reply.redirect(`/transaction/${result === 'success' ? 'success' : 'failed'}?invoice=${encodeURIComponent(key)}`);
  });

  app.get('/transaction/success', async (_request, reply) =>
    reply.type('text/html').send(page('Payment complete', '<p>You can go back to the app now.</p>', 'Payment complete')),
  );
  app.get('/transaction/failed', async (_request, reply) =>
    reply.type('text/html').send(page('Payment failed', '<p>You can go back to the app now.</p>', 'Payment failed')),
  );
}
