/**
 * A form POST sent while the page is being closed or reloaded. The shared client's requests wait
 * before they leave and die with the page; this one leaves at once and the browser keeps it
 * going after the page is gone. Its reply is read only while the page still lives to read it.
 */
import { apiClientTuning, AppEndPoint } from './api_client';
import type { RequestOptions } from './bearer_options';
import { type ApiReply, FormatError, HttpFailure } from './http_failure';
import { type FormValue, MultipartForm } from './multipart';

/** The address the shared client would send `path` to. */
export function teardownAddress(path: string): string {
  return `${apiClientTuning.baseUrl ?? AppEndPoint.baseUrl}${path}`;
}

async function replyOf(response: Response): Promise<ApiReply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const text = await response.text();
  let data: unknown = text;
  if (/json/i.test(headers['content-type'] ?? '')) {
    try {
      data = text.trim() === '' ? null : JSON.parse(text);
    } catch {
      if (response.ok) throw new FormatError();
    }
  }
  return { status: response.status, statusText: response.statusText ?? '', headers, data };
}

/**
 * Posts the map as a multipart form with the given options' headers (the form sets its own
 * content type), as a request that outlives the page. Fails as the shared client does: an
 * `HttpFailure` with the reply for a status outside 2xx, a connection error without one.
 */
export async function postFormAtTeardown(path: string, fields: Record<string, FormValue>, options: RequestOptions = {}): Promise<ApiReply> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.headers ?? {})) if (key.toLowerCase() !== 'content-type') headers[key] = value;
  let response: Response;
  try {
    response = await fetch(teardownAddress(path), {
      method: 'POST',
      headers,
      body: MultipartForm.fromMap(fields).toFormData(),
      keepalive: true,
    });
  } catch (error) {
    throw new HttpFailure('connectionError', undefined, error instanceof Error ? error.message : String(error));
  }
  const reply = await replyOf(response);
  if (response.status < 200 || response.status >= 300) throw new HttpFailure('badResponse', reply);
  return reply;
}
