import { field, model, type ModelOf } from '#/helpers/schema';

/** The ordered book inside an order. */
export const Book = model({
  id: field.int,
  title: field.text,
  image: field.text,
  teacher_name: field.text,
  can_use_wallet: field.bool,
  cities: field.texts,
});
export type Book = ModelOf<typeof Book>;

/** One order of the student. */
export const MyBookOrderData = model({
  id: field.int,
  name: field.text,
  phone: field.text,
  secondary_phone: field.text,
  /** The delivery address as the order form sent it. */
  landline: field.text,
  address: field.text,
  telegram_username: field.text,
  city: field.text,
  town: field.text,
  state: field.text,
  station: field.text,
  street: field.text,
  building_number: field.text,
  reservation_date: field.text,
  reservation_image: field.text,
  sent_from_phone: field.text,
  sent_to_phone: field.text,
  quantity: field.int,
  book_id: field.int,
  user_id: field.int,
  isConfirmed: field.int,
  created_at: field.text,
  updated_at: field.text,
  book: field.record(Book),
});
export type MyBookOrderData = ModelOf<typeof MyBookOrderData>;

/** The student's orders: the whole reply, its "data" the list. */
export const MyBookOrderModel = model({ data: field.list(MyBookOrderData) });
export type MyBookOrderModel = ModelOf<typeof MyBookOrderModel>;

export const OrderRules = {
  /** A cash order carries the phone the money was sent to. */
  isCash: (order: MyBookOrderData): boolean => order.sent_to_phone !== undefined,
  /** Only 0 is waiting; absent or any other value is confirmed. */
  isConfirmed: (order: MyBookOrderData): boolean => order.isConfirmed !== 0,
  quantity: (order: MyBookOrderData): number => order.quantity ?? 1,
};

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The order's creation time as its card shows it, "y-MM-dd" over "hh:mm:ss a", the clock as
 * written in the reply; null for a time that does not read as one.
 */
export function orderDateLines(createdAt: string | undefined): [string, string] | null {
  const match = ISO_DATE_TIME.exec(createdAt?.trim() ?? '');
  if (!match) return null;
  const [, year, month, day, hh = '0', mm = '0', ss = '0'] = match;
  const hours = Number(hh);
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31 || hours > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return [`${Number(year)}-${month}-${day}`, `${two(hour12)}:${mm}:${two(Number(ss))} ${hours < 12 ? 'AM' : 'PM'}`];
}
