// The reply shapes the real service uses; every route answers through these.

export interface SuccessEnvelope<T = unknown> {
  success: boolean;
  message: string;
  data?: T;
}

export interface ErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

export function ok<T>(data: T, message = 'Success'): SuccessEnvelope<T> {
  return { success: true, message, data };
}

export function fail(message: string, errors?: Record<string, string[]>): ErrorBody {
  return errors ? { message, errors } : { message };
}

export interface PageLink {
  url: string | null;
  label: string;
  active: boolean;
}

export interface PaginationEnvelope<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  links: PageLink[];
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** One page of `items`, numbered from 1, in the service's pagination shape. */
export function paginate<T>(items: T[], page: number, perPage: number, path: string, extraQuery = ''): PaginationEnvelope<T> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.min(Math.max(1, Math.trunc(page) || 1), lastPage);
  const start = (current - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const url = (n: number) => `${path}?${extraQuery}${extraQuery ? '&' : ''}page=${n}`;
  const links: PageLink[] = [{ url: current > 1 ? url(current - 1) : null, label: '&laquo; Previous', active: false }];
  for (let n = 1; n <= lastPage; n += 1) links.push({ url: url(n), label: String(n), active: n === current });
  links.push({ url: current < lastPage ? url(current + 1) : null, label: 'Next &raquo;', active: false });
  return {
    current_page: current,
    data: slice,
    first_page_url: url(1),
    from: slice.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: slice.length ? start + slice.length : null,
    total: items.length,
  };
}
