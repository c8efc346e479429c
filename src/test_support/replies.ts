import type { ApiReply } from '#/helpers/api/http_failure';

/** A 200 reply of the service carrying `data` as its body. */
export function okReply(data: unknown): ApiReply {
  return { status: 200, statusText: 'OK', headers: {}, data };
}
