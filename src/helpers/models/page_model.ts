/** The service's paging object, read with the schema readers; its items are read by `item`. */
import { field, model, type ModelReader } from '#/helpers/schema';

export const PageLinkModel = model({ url: field.text, label: field.text, active: field.bool });

/**
 * The members of one page: the lists read "data" and "next_page_url" (absent or null on the last
 * page); the rest is read and kept for completeness.
 */
export function pageFields<T>(item: ModelReader<T>) {
  return {
    current_page: field.int,
    data: field.list(item),
    first_page_url: field.text,
    from: field.int,
    last_page: field.int,
    last_page_url: field.text,
    links: field.list(PageLinkModel),
    next_page_url: field.text,
    path: field.text,
    per_page: field.int,
    prev_page_url: field.text,
    to: field.int,
    total: field.int,
  };
}

/** True when the page says no further page follows. */
export function isLastPage(page: { next_page_url?: string } | undefined): boolean {
  return page?.next_page_url === undefined;
}
