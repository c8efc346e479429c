import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok, paginate } from '../envelope';
import type { FixtureStore } from '../store';
import { bodyOf, type RouteContext } from './context';

type Row = Record<string, any>;

const BOOKS_PER_PAGE = 4;
const TEACHERS_PER_PAGE = 4;
const PHONE = /^(?:[+0]9)?[0-9]{11}$/;
const MAX_RECEIPT_BYTES = 2048 * 1024;
const RECEIPT_FIELD = 'reservation image';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const now = (): string => new Date().toISOString().replace('Z', '000Z');

function books(store: FixtureStore): Row[] {
  return store.data.books as Row[];
}

function orders(store: FixtureStore): Row[] {
  return store.data.book_orders as Row[];
}

function receipts(store: FixtureStore): Record<string, { type: string; base64: string }> {
  return store.data.book_receipts as Record<string, { type: string; base64: string }>;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The picture type of a file by its first bytes, or undefined for anything else. */
function pictureType(bytes: Buffer): { type: string; extension: string } | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', extension: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', extension: 'gif' };
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  return undefined;
}

/** The receipt's file part; a text sent under the same name is no file. */
function receiptFile(value: unknown): Buffer | undefined {
  const parts = Array.isArray(value) ? value : [value];
  return parts.find((part): part is Buffer => Buffer.isBuffer(part) && part.length > 0);
}

/** The ordered book as an order carries it. */
function orderBook(store: FixtureStore, id: number): Row | null {
  const book = books(store).find((b) => b.id === id);
  return book ? { id: book.id, title: book.title, image: book.image, teacher_name: book.teacher_name, can_use_wallet: book.can_use_wallet, cities: book.cities } : null;
}

/** The store's books and teacher names (open to guests), the student's orders and a new order. */
export function bookRoutes(app: FastifyInstance, { store, student }: RouteContext): void {
  app.get('/book/getAllBooks', async (request) => {
    const query = request.query as Record<string, string>;
    const teacher = query.teacher_name;
    const shown = teacher === undefined ? books(store) : books(store).filter((b) => b.teacher_name === teacher);
    const extra = teacher === undefined ? '' : `teacher_name=${encodeURIComponent(teacher)}`;
    return ok(paginate(shown, Number(query.page), BOOKS_PER_PAGE, `${origin(request)}/api/fdb/book/getAllBooks`, extra));
  });

  app.get('/book/getAllTeachers', async (request) => {
    const query = request.query as Record<string, string>;
    const names = [...new Set(books(store).map((b) => b.teacher_name as string))].map((teacher_name) => ({ teacher_name }));
    return ok(paginate(names, Number(query.page), TEACHERS_PER_PAGE, `${origin(request)}/api/fdb/book/getAllTeachers`));
  });

  app.get('/bookOrder/showMyOrders', { preHandler: student }, async (request) => {
    const own = orders(store)
      .filter((o) => o.user_id === request.userId)
      .sort((a, b) => b.id - a.id)
      .map((o) => ({ ...o, book: orderBook(store, o.book_id) }));
    return ok(own);
  });

  app.post('/bookOrder/createOrder', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    const refuse = (field: string, message: string) => {
      errors[field] ??= [message];
    };
    const book = books(store).find((b) => String(b.id) === text(body.book_id));
    const cities = (book?.cities ?? []) as string[];
    const paymentType = text(body.payment_type);
    const quantity = text(body.quantity);

    if (!book) refuse('book_id', 'The selected book id is invalid.');
    else if (cities.length === 0) refuse('book_id', "This book is not available in any city, So you can't book it.");
    else if (book.isOpenForReservation === 0) refuse('book_id', 'This book is not open for reservation.');
    if (text(body.name).trim() === '') refuse('name', 'The name field is required.');
    for (const field of ['phone', 'secondary_phone']) if (!PHONE.test(text(body[field]))) refuse(field, `The ${field.replace('_', ' ')} field format is invalid.`);
    if (text(body.landline).trim() === '') refuse('landline', 'The landline field is required.');
    if (text(body.city) === '') refuse('city', 'The city field is required.');
    else if (book && !cities.includes(text(body.city))) refuse('city', 'The selected city is invalid.');
    if (!/^\d+$/.test(quantity) || Number(quantity) < 1) refuse('quantity', 'The quantity must be at least 1.');
    if (!/^@\S+$/.test(text(body.telegram_username))) refuse('telegram_username', 'The telegram username field format is invalid.');
    if (paymentType !== 'cash' && paymentType !== 'wallet') refuse('payment_type', 'The selected payment type is invalid.');

    let receipt: { bytes: Buffer; type: string; extension: string } | undefined;
    if (paymentType === 'cash') {
      for (const field of ['sent_from_phone', 'sent_to_phone']) if (!PHONE.test(text(body[field]))) refuse(field, `The ${field.replaceAll('_', ' ')} field format is invalid.`);
      const file = receiptFile(body[RECEIPT_FIELD]);
      const kind = file && pictureType(file);
      if (!file) refuse(RECEIPT_FIELD, 'The reservation image field is required.');
      else if (!kind) refuse(RECEIPT_FIELD, 'The reservation image field must be an image.');
      else if (file.length > MAX_RECEIPT_BYTES) refuse(RECEIPT_FIELD, 'The reservation image field must not be greater than 2048 kilobytes.');
      else receipt = { bytes: file, ...kind };
    }

    const buyer = (store.data.users as Row[]).find((u) => u.id === request.userId)!;
    const total = (Number(book?.price) || 0) * (Number(quantity) || 1);
    if (paymentType === 'wallet' && book) {
      if (book.can_use_wallet !== true) refuse('payment_type', 'The wallet cannot be used for this book.');
      else if (total > (Number(buyer.money) || 0)) refuse('payment_type', "You don't have enough money in your wallet");
    }
    if (Object.keys(errors).length) return reply.code(422).send(fail('Validation Error', errors));

    let image: string | null = null;
    if (receipt) {
      const name = `${randomBytes(8).toString('hex')}.${receipt.extension}`;
      receipts(store)[name] = { type: receipt.type, base64: receipt.bytes.toString('base64') };
      image = `storage/reservations/${name}`;
    }
    if (paymentType === 'wallet') buyer.money = String((Number(buyer.money) || 0) - total);
    const all = orders(store);
    const order = {
      id: all.reduce((max, o) => Math.max(max, o.id), 0) + 1,
      name: text(body.name),
      phone: text(body.phone),
      secondary_phone: text(body.secondary_phone),
      landline: text(body.landline),
      address: text(body.address),
      telegram_username: text(body.telegram_username),
      city: text(body.city),
      town: null,
      state: null,
      station: null,
      street: null,
      building_number: null,
      reservation_date: null,
      reservation_image: image,
      sent_from_phone: paymentType === 'cash' ? text(body.sent_from_phone) : null,
      sent_to_phone: paymentType === 'cash' ? text(body.sent_to_phone) : null,
      quantity: Number(quantity),
      book_id: book!.id,
      user_id: request.userId,
      isConfirmed: paymentType === 'wallet' ? 1 : 0,
      created_at: now(),
      updated_at: now(),
    };
    all.push(order);
    return ok(order, 'Reservation created');
  });
}

/** The uploaded receipts, under the service's storage path. */
export function bookRootRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/storage/reservations/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // A picture address carries no token: the random name is what keeps a receipt to its sender.
    const receipt = Object.hasOwn(receipts(store), name) ? receipts(store)[name] : undefined;
    if (!receipt) return reply.code(404).send(fail('Not Found'));
    const bytes = Buffer.from(receipt.base64, 'base64');
    return reply.type(receipt.type).header('content-length', bytes.length).send(bytes);
  });
}
