/**
 * The shell every web service shares: one call through the shared client, with the signed-in
 * student's token read at the moment of the call (calls that carry another token, or none, pass
 * their own options).
 */
import type { SaveitCubit } from '#/helpers/saveit_cubit';

import type { ApiClient } from './api_client';
import { bearerOptions, type RequestOptions } from './bearer_options';
import type { ApiReply } from './http_failure';
import { type FormValue, MultipartForm } from './multipart';

/** A path with each interpolated value encoded as one path or query component. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

export abstract class WebServices {
  constructor(
    protected readonly apiClient: ApiClient,
    protected readonly saveit: SaveitCubit,
  ) {}

  /** GET with the student's token; the client encodes the `query` values. */
  protected getWithToken(path: string, { query }: { query?: Record<string, unknown> } = {}): Promise<ApiReply> {
    return this.apiClient.get(path, bearerOptions(this.saveit, 'GET'), query);
  }

  /** POST of a multipart form built from the map, with the student's token unless the call gives its own options. */
  protected postForm(path: string, fields: Record<string, FormValue>, options: RequestOptions = bearerOptions(this.saveit, 'POST')): Promise<ApiReply> {
    return this.apiClient.post(path, MultipartForm.fromMap(fields), options);
  }

  /** POST of a JSON body, with the student's token unless the call gives its own options. */
  protected postJson(path: string, body: Record<string, unknown>, options: RequestOptions = bearerOptions(this.saveit, 'POST')): Promise<ApiReply> {
    return this.apiClient.post(path, body, options);
  }
}
