/*
 * Wraps the item model a caller passes in into a strict model of a whole page. Only the item's
 * schema is taken, so items are checked with the page and their own fromJson is not run.
 */
import type { ModelReader } from '#/helpers/schema';
import { strictField, strictModel } from './strict_model';

export const Links = strictModel({ url: strictField.text, label: strictField.text, active: strictField.bool }, 'a page link');

/** The service's paging envelope around the items of one statistics list. */
export function statisticsPage<T>(item: Pick<ModelReader<T>, 'schema'>, what: string) {
  // A reply without "data" therefore parses with data undefined, which differs from an empty list.
  return strictModel(
    {
      current_page: strictField.int,
      data: strictField.list(item),
      first_page_url: strictField.text,
      from: strictField.int,
      last_page: strictField.int,
      last_page_url: strictField.text,
      links: strictField.list(Links),
      /** Absent (null) on the last page. */
      next_page_url: strictField.text,
      path: strictField.text,
      per_page: strictField.int,
      prev_page_url: strictField.text,
      to: strictField.int,
      total: strictField.int,
    },
    what,
  );
}
