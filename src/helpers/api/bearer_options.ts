import type { SaveitCubit } from '#/helpers/saveit_cubit';

export interface RequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Follow redirects (the default); the lesson files' address check turns this off. */
  followRedirects?: boolean;
}

/**
 * The options of a signed-in student's call, with the token read at this call. A guest sends
 * nothing after "Bearer ", whether no token was ever stored or a log-out blanked it.
 */
export function bearerOptions(saveit: SaveitCubit, method: 'GET' | 'POST'): RequestOptions {
  const token = saveit.getString('TOKEN');
  return {
    method,
    headers: {
      Authorization: `Bearer ${token ?? ''}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
  };
}

/** The options of a call that carries the reset token instead of the session's. */
export function resetTokenOptions(saveit: SaveitCubit, method: 'GET' | 'POST'): RequestOptions {
  return {
    method,
    headers: {
      Authorization: `Bearer ${saveit.getString('RESET_TOKEN') ?? ''}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
  };
}
