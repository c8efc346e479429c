/**
 * The requests that carry a file (homework, a book order's receipt). Only an XMLHttpRequest tells
 * how much of a body has gone out, and the upload's clock runs on that, so these go through
 * axios, whose code is fetched with the first upload (see ApiClient).
 */
import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import type { RequestOptions } from './bearer_options';
import { FormatError, HttpFailure, type ApiReply, type HttpFailureKind } from './http_failure';
import type { MultipartForm } from './multipart';
import {
  ABSOLUTE,
  apiClientTuning,
  AppEndPoint,
  CERTIFICATE_CODES,
  decodeBody,
  DEFAULT_HEADERS,
  originOf,
  RequestClock,
  tuningRound,
  waitBeforeSending,
} from './api_client';

let shared: { instance: AxiosInstance; round: number } | null = null;

function connection(): AxiosInstance {
  if (shared && shared.round === tuningRound()) return shared.instance;
  // eslint-disable-next-line import/no-named-as-default-member
  const instance = axios.create({
    baseURL: apiClientTuning.baseUrl ?? AppEndPoint.baseUrl,
    headers: { ...DEFAULT_HEADERS },
    // Bodies are decoded here, so an unreadable one can be told apart from a failed request.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  instance.interceptors.request.use(async (config) => {
    await waitBeforeSending();
    return config;
  });
  shared = { instance, round: tuningRound() };
  return instance;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function bodyOf(response: AxiosResponse): ReturnType<typeof decodeBody> {
  const raw = response.data;
  if (typeof raw !== 'string') return { ok: true, value: raw };
  return decodeBody(raw, String(response.headers?.['content-type'] ?? ''));
}

function toReply(response: AxiosResponse): ApiReply {
  const body = bodyOf(response);
  if (!body.ok) throw new FormatError();
  return { status: response.status, statusText: response.statusText ?? '', headers: headersOf(response), data: body.value };
}

/** A redirect to another origin: the reply of that origin is not the service's. */
class CrossOriginRedirect extends Error {
  constructor(target: string) {
    super(`refused a redirect to another origin: ${target}`);
    this.name = 'CrossOriginRedirect';
  }
}

function causedByCrossOriginRedirect(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 5; cause = (cause as { cause?: unknown }).cause, depth += 1) {
    if (cause instanceof CrossOriginRedirect) return true;
  }
  return false;
}

/** Where the browser's or the phone's request ended, when it followed a redirect on its own. */
function finalAddressOf(request: unknown): string | undefined {
  const address = (request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

function failureOf(error: AxiosError, timedOut: HttpFailureKind | null, serviceOrigin: string | null): HttpFailure | FormatError {
  if (timedOut) return new HttpFailure(timedOut, undefined, error.message);
  if (causedByCrossOriginRedirect(error)) return new HttpFailure('connectionError', undefined, error.message);
  if (error.response) {
    const ended = finalAddressOf(error.request);
    if (ended && originOf(ended) !== serviceOrigin) return new HttpFailure('connectionError', undefined, `a reply from another origin: ${ended}`);
    const body = bodyOf(error.response);
    const reply: ApiReply = {
      status: error.response.status,
      statusText: error.response.statusText ?? '',
      headers: headersOf(error.response),
      // An unreadable error body is kept as the text it was.
      data: body.ok ? body.value : error.response.data,
    };
    return new HttpFailure('badResponse', reply, error.message);
  }
  const code = error.code ?? '';
  let kind: HttpFailureKind = 'unknown';
  if (code === 'ERR_CANCELED') kind = 'cancel';
  else if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = 'connectionTimeout';
  else if (CERTIFICATE_CODES.has(code)) kind = 'badCertificate';
  else if (['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH'].includes(code)) {
    kind = 'connectionError';
  }
  return new HttpFailure(kind, undefined, error.message);
}

/** Sends a form that carries a file, with the upload's clock. */
export async function sendUpload(method: 'GET' | 'POST', path: string, form: MultipartForm, options: RequestOptions | undefined): Promise<ApiReply> {
  const headers: Record<string, string> = { ...(options?.headers ?? {}) };
  // The form's own type carries the boundary; let the platform set it.
  for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
  headers['Content-Type'] = 'multipart/form-data';
  const body = form.toFormData();

  const http = connection();
  const replyOrigin = ABSOLUTE.test(path) ? originOf(path) : originOf(http.defaults.baseURL ?? '');
  const abort = new AbortController();
  const clock = new RequestClock(abort);
  try {
    const response = await http.request({
      method,
      url: path,
      data: body,
      headers,
      signal: abort.signal,
      maxRedirects: options?.followRedirects === false ? 0 : 5,
      // Where the client follows redirects itself, it follows none to another origin (the
      // browser and the phones follow on their own; their final address is checked below).
      beforeRedirect: (next: { href?: string; protocol?: string; hostname?: string; host?: string; port?: string | number }) => {
        const target = next.href ?? `${next.protocol ?? ''}//${next.hostname ?? next.host ?? ''}${next.port ? `:${next.port}` : ''}`;
        if (originOf(target) !== replyOrigin) throw new CrossOriginRedirect(target);
      },
      onUploadProgress: (event) => clock.uploaded(event.loaded, event.total),
      onDownloadProgress: () => clock.arm('receiveTimeout', apiClientTuning.receiveTimeoutMs),
      // The clock starts once the 200 ms wait is over.
      transformRequest: [
        (payload: unknown) => {
          clock.arm('connectionTimeout', apiClientTuning.connectTimeoutMs);
          return payload;
        },
        ...(Array.isArray(axios.defaults.transformRequest) ? axios.defaults.transformRequest : []),
      ],
    });
    const ended = finalAddressOf(response.request);
    if (ended && originOf(ended) !== replyOrigin) throw new HttpFailure('connectionError', undefined, `a reply from another origin: ${ended}`);
    return toReply(response);
  } catch (error) {
    if (error instanceof FormatError || error instanceof HttpFailure) throw error;
    if (isAxiosError(error)) throw failureOf(error, clock.expired, replyOrigin);
    throw error;
  } finally {
    clock.stop();
  }
}
