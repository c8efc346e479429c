/** The service's paging object, read with the schema readers; its items are read by `item`. */
import { field, model, type ModelOf, type ModelReader } from '#/helpers/schema';

export const Links = model({ url: field.nullableText, label: field.text, active: field.bool });
export type Links = ModelOf<typeof Links>;

/** The members of one page; the lists read "data" and "next_page_url" (null or absent on the last page). */
export function pageFields<T>(item: ModelReader<T>) {
  return {
    current_page: field.int,
    data: field.list(item),
    first_page_url: field.text,
    from: field.int,
    last_page: field.int,
    last_page_url: field.text,
    links: field.list(Links),
    next_page_url: field.nullableText,
    path: field.text,
    per_page: field.int,
    prev_page_url: field.nullableText,
    to: field.int,
    total: field.int,
  };
}

/** True when the page says no further page follows. */
export function isLastPage(page: { next_page_url?: string | null } | undefined): boolean {
  return page?.next_page_url === undefined || page.next_page_url === null;
}
