import { field, isRecord, model, type ModelOf } from '#/helpers/schema';

/** A JSON object (not null, not a list). */
export const isObject = isRecord;

/** The members every envelope of the service has besides its "data". */
const envelopeFields = { success: field.bool, message: field.text };

/** The service's usual reply; a model whose reply is an envelope spreads `fields` and types its "data". */
export const SuccessEnvelope = { ...model({ ...envelopeFields, data: field.json }), fields: envelopeFields };
export type SuccessEnvelope = ModelOf<typeof SuccessEnvelope>;

/** The body of a failed call: the service's message and, per field, its list of texts. */
export const ErrorBody = model({ message: field.text, errors: field.json });
export type ErrorBody = ModelOf<typeof ErrorBody>;

export interface PageLink {
  url?: string | null;
  label?: string;
  active?: boolean;
}

/** One page of a paged list; every member may be missing. */
export interface PaginationEnvelope<T> {
  current_page?: number;
  data?: T[];
  first_page_url?: string;
  from?: number | null;
  last_page?: number;
  last_page_url?: string;
  links?: PageLink[];
  next_page_url?: string | null;
  path?: string;
  per_page?: number;
  prev_page_url?: string | null;
  to?: number | null;
  total?: number;
}

/** Reads one page; anything that is not an object is an empty last page. */
export function readPage<T>(json: unknown, item: (raw: unknown) => T): { items: T[]; isLast: boolean; page: PaginationEnvelope<unknown> } {
  const page = isObject(json) ? (json as PaginationEnvelope<unknown>) : {};
  const items = Array.isArray(page.data) ? page.data.map(item) : [];
  return { items, isLast: page.next_page_url === null || page.next_page_url === undefined, page };
}

/** The "data" member of a reply body, when the body is an object. */
export function dataOf(body: unknown): unknown {
  return SuccessEnvelope.fromJson(body).data;
}
