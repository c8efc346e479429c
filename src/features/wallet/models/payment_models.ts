/** The wallet's records: the payment methods, the charge request and reply, the invoices. */
import { pageFields } from '#/helpers/models/page_model';
import { field, model, type ModelOf } from '#/helpers/schema';

/** One way to charge the wallet. */
export const GetPaymentMethodsModel = model({
  paymentId: field.int,
  name_en: field.text,
  name_ar: field.text,
  redirect: field.text,
  logo: field.text,
});
export type GetPaymentMethodsModel = ModelOf<typeof GetPaymentMethodsModel>;

/** The method's name in the language shown; the empty text when it has none. */
export function methodName(method: GetPaymentMethodsModel, isEn: boolean): string {
  return (isEn ? method.name_en : method.name_ar) ?? '';
}

/** A mobile-wallet method asks for the phone number that pays. */
export function isMobileWallet(method: GetPaymentMethodsModel): boolean {
  return method.name_en?.includes('mobile wallet') ?? false;
}

/** The charge request, a form in this order; an empty phone is left out. */
export function createInvoiceForm(paymentId: number | undefined, phone: string, amount: string): Record<string, string> {
  const form: Record<string, string> = { payment_method_id: paymentId === undefined ? '' : String(paymentId) };
  if (phone.trim() !== '') form.payment_number = phone.trim();
  form.amount = amount.trim();
  return form;
}

export const PaymentData = model({
  fawryCode: field.text,
  amanCode: field.int,
  masaryCode: field.int,
  expireDate: field.text,
  redirectTo: field.text,
  meezaReference: field.int,
  meezaQrCode: field.text,
});
export type PaymentData = ModelOf<typeof PaymentData>;

/** The charge reply, read from the whole body. */
export const CreateInvoiceResponceModel = model({ invoice_id: field.int, payment_data: field.record(PaymentData) });
export type CreateInvoiceResponceModel = ModelOf<typeof CreateInvoiceResponceModel>;

/** The pay-at-outlet codes, in the order they are tried, with their titles. */
export const PaymentCodeKind = [
  { key: 'fawryCode', title: 'fawryCode', isMeeza: false },
  { key: 'amanCode', title: 'amanCode', isMeeza: false },
  { key: 'masaryCode', title: 'masaryCode', isMeeza: false },
  { key: 'meezaReference', title: 'meezaCode', isMeeza: true },
] as const;

export type PaymentCodeKind = (typeof PaymentCodeKind)[number];

/** What a charge reply asks the app to show. */
export type ChargeOutcome =
  | { kind: 'none' }
  | { kind: 'gateway'; url: string }
  | { kind: 'code'; code: string; codeKind: PaymentCodeKind; meezaQrCode: string };

export function chargeOutcome(reply: CreateInvoiceResponceModel): ChargeOutcome {
  const data = reply.payment_data;
  if (!data) return { kind: 'none' };
  if (data.redirectTo !== undefined) return { kind: 'gateway', url: data.redirectTo };
  for (const codeKind of PaymentCodeKind) {
    const value = data[codeKind.key];
    if (value !== undefined) {
      return { kind: 'code', code: String(value), codeKind, meezaQrCode: codeKind.isMeeza ? (data.meezaQrCode ?? '') : '' };
    }
  }
  return { kind: 'none' };
}

export const InvoiceData = model({
  id: field.int,
  user_id: field.int,
  payment_method_id: field.int,
  payment_method: field.text,
  invoice_number: field.text,
  status: field.int,
  amount: field.int,
  currency: field.text,
  invoice_key: field.text,
  created_at: field.text,
  updated_at: field.text,
});
export type InvoiceData = ModelOf<typeof InvoiceData>;

/** One page of invoices, the paging object in the reply's "data" member. */
export const InvoiceModel = model(pageFields(InvoiceData));
export type InvoiceModel = ModelOf<typeof InvoiceModel>;

/** The purchase paid from the balance: a form in this order; absent ids are left out. */
export function walletPurchaseForm(type: 'Course' | 'Lesson', courseId: string | null | undefined, lessonId: string | null | undefined): Record<string, string> {
  const form: Record<string, string> = { subscription_type: type };
  if (courseId !== undefined && courseId !== null) form.course_id = courseId;
  if (lessonId !== undefined && lessonId !== null) form.lesson_module_id = lessonId;
  return form;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * "yMEd" in American English, as Intl writes it ("Tue, 9/3/2024"), written out here: building the
 * first Intl date formatter of a page costs a long task on a slow phone, in the middle of drawing
 * the list.
 */
function invoiceFormat(date: Date, isUtc: boolean): string {
  const [weekday, month, day, year] = isUtc
    ? [date.getUTCDay(), date.getUTCMonth(), date.getUTCDate(), date.getUTCFullYear()]
    : [date.getDay(), date.getMonth(), date.getDate(), date.getFullYear()];
  return `${WEEKDAYS[weekday]}, ${month + 1}/${day}/${year}`;
}

/**
 * An invoice's date as "yMEd" writes it in the formatter's default locale ("Tue, 9/3/2024"); a
 * time that names UTC is shown in UTC, as it was sent. The empty text when it cannot be read.
 */
export function invoiceDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const normalised = createdAt.trim().replace(' ', 'T').replace(/(\.\d{3})\d+/, '$1');
  const time = Date.parse(normalised);
  if (Number.isNaN(time)) return '';
  const isUtc = /(Z|[+-]\d{2}:?\d{2})$/.test(normalised);
  return invoiceFormat(new Date(time), isUtc);
}
