import { serviceOrigin } from '#/helpers/app_config';
import type { RequestOptions } from './bearer_options';
import { FormatError, HttpFailure, type ApiReply, type HttpFailureKind } from './http_failure';
import { MultipartForm } from './multipart';

export const AppEndPoint = {
  get baseUrl(): string {
    return `${serviceOrigin()}/api/fdb`;
  },
};

const CONNECT_TIMEOUT_MS = 30_000;
const RECEIVE_TIMEOUT_MS = 30_000;
const DELAY_MS = 200;
const MAX_REDIRECTS = 5;

let tunings = 0;

/** Tests point the client at another base address or time-outs. */
export const apiClientTuning = {
  baseUrl: undefined as string | undefined,
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
  receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
  delayMs: DELAY_MS,
  reset(): void {
    this.baseUrl = undefined;
    this.connectTimeoutMs = CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
    this.delayMs = DELAY_MS;
    tunings += 1;
  },
};

/** Counts the resets of the tuning: a connection made before the last one is made anew. */
export function tuningRound(): number {
  return tunings;
}

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
  'Cache-Control': 'no-cache',
  Accept: 'Application/json',
};

/** Every request waits this long before it goes out. */
export function waitBeforeSending(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, apiClientTuning.delayMs));
}

/** JSON when the reply says so, text otherwise; not ok when a JSON body cannot be read. */
export function decodeBody(raw: string, contentType: string): { ok: true; value: unknown } | { ok: false } {
  if (!/json/i.test(contentType)) return { ok: true, value: raw };
  if (raw.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

export const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The request's clock. It runs while the request connects and while its body goes out (every
 * step of the upload restarts it), then while the reply is awaited and while it arrives (every
 * chunk restarts it). When it runs out the request is cancelled and fails with the kind of the
 * stage it was in. A request without a file is out as soon as it connects, which no transport
 * of the app reports, so its clock is the reply's from the start.
 */
export class RequestClock {
  expired: HttpFailureKind | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly abort: AbortController) {}

  arm(kind: HttpFailureKind, ms: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.expired = kind;
      this.abort.abort();
    }, ms);
  }

  /** An upload step: the clock restarts, and once the whole body is out it waits for the reply. */
  uploaded(loaded: number, total: number | undefined): void {
    if (total !== undefined && loaded < total) this.arm('sendTimeout', apiClientTuning.connectTimeoutMs);
    else this.arm('receiveTimeout', apiClientTuning.receiveTimeoutMs);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

type UploadClient = typeof import('./upload_client');
let uploads: Promise<UploadClient> | null = null;

/** The upload client's code, fetched with the first upload; a failed fetch is tried again with the next. */
function uploadClient(): Promise<UploadClient> {
  uploads ??= import('./upload_client').catch((error: unknown) => {
    uploads = null;
    throw new HttpFailure('connectionError', undefined, `the upload code could not be fetched: ${String(error)}`);
  });
  return uploads;
}

/** The address of a path under the service's base, or an absolute address as given; then the query. */
function addressOf(base: string, path: string, query: Record<string, unknown> | undefined): string {
  const address = ABSOLUTE.test(path) ? path : path === '' ? base : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const text = item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item);
      parts.push(`${queryText(Array.isArray(value) ? `${key}[]` : key)}=${queryText(text)}`);
    }
  }
  if (parts.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** A query component encoded the way the service has always been sent them. */
function queryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+').replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * Fetches, following redirects within `origin` only: none to another origin is ever asked.
 * A browser does not show a redirect to the page; there the browser follows it, and where it
 * ended is checked by the caller.
 */
async function fetchWithin(address: string, init: RequestInit, origin: string | null, follow: boolean): Promise<Response> {
  let target = address;
  let step = init;
  for (let hop = 0; ; hop += 1) {
    const response = await fetch(target, { ...step, redirect: 'manual' });
    if (response.type === 'opaqueredirect') return fetch(target, { ...step, redirect: 'follow' });
    const location = response.headers.get('location');
    if (!follow || !REDIRECTS.has(response.status) || !location || hop >= MAX_REDIRECTS) return response;
    const next = new URL(location, target).href;
    if (originOf(next) !== origin) throw new HttpFailure('connectionError', undefined, `refused a redirect to another origin: ${next}`);
    // As browsers do: a 303, or a POST moved by a 301 or 302, becomes a GET without a body.
    if (response.status === 303 || ((response.status === 301 || response.status === 302) && step.method === 'POST')) {
      step = { ...step, method: 'GET', body: undefined };
    }
    target = next;
  }
}

/** The reply's text; every chunk that arrives restarts the clock. */
async function textOf(response: Response, clock: RequestClock): Promise<string> {
  const reader = response.body?.getReader();
  // React Native's fetch hands the body over whole.
  if (!reader || typeof TextDecoder === 'undefined') return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    clock.arm('receiveTimeout', apiClientTuning.receiveTimeoutMs);
    text += decoder.decode(value, { stream: true });
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return headers;
}

/** The code of the failure below a platform's "failed to fetch" (Node names the socket's). */
function causeCode(error: unknown): string {
  for (let cause = error, depth = 0; cause && depth < 5; cause = (cause as { cause?: unknown }).cause, depth += 1) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return '';
}

function failureOf(error: unknown, timedOut: HttpFailureKind | null): HttpFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (timedOut) return new HttpFailure(timedOut, undefined, message);
  if ((error as { name?: unknown } | null)?.name === 'AbortError') return new HttpFailure('cancel', undefined, message);
  const code = causeCode(error);
  if (CERTIFICATE_CODES.has(code)) return new HttpFailure('badCertificate', undefined, message);
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return new HttpFailure('connectionTimeout', undefined, message);
  // The platform's own "failed to fetch" (refused, unreachable, reset, no network); by name,
  // as the error can come from another realm than the app's.
  if ((error as { name?: unknown } | null)?.name === 'TypeError') return new HttpFailure('connectionError', undefined, message);
  return new HttpFailure('unknown', undefined, message);
}

/** The one client of the REST service; every instance shares one connection. */
export class ApiClient {
  async get(path: string, options?: RequestOptions, queryParameters?: Record<string, unknown>): Promise<ApiReply> {
    return this.send('GET', path, undefined, options, queryParameters);
  }

  async post(path: string, data?: MultipartForm | Record<string, unknown>, options?: RequestOptions): Promise<ApiReply> {
    return this.send('POST', path, data, options);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    data: MultipartForm | Record<string, unknown> | undefined,
    options: RequestOptions | undefined,
    query?: Record<string, unknown>,
  ): Promise<ApiReply> {
    if (data instanceof MultipartForm && data.hasFiles) return (await uploadClient()).sendUpload(method, path, data, options);

    await waitBeforeSending();
    const base = apiClientTuning.baseUrl ?? AppEndPoint.baseUrl;
    // An absolute address (a child's statistics document) is answered by its own origin; every
    // other path by the service's. No reply may come from elsewhere.
    const replyOrigin = originOf(ABSOLUTE.test(path) ? path : base);
    const headers = new Headers(DEFAULT_HEADERS);
    for (const [name, value] of Object.entries(options?.headers ?? {})) headers.set(name, value);
    let body: BodyInit | undefined;
    if (data instanceof MultipartForm) {
      body = data.toFormData();
      // The form's own type carries the boundary; the platform sets it.
      headers.delete('Content-Type');
    } else if (data !== undefined) body = JSON.stringify(data);
    else headers.delete('Content-Type');

    const abort = new AbortController();
    const clock = new RequestClock(abort);
    clock.arm('receiveTimeout', apiClientTuning.receiveTimeoutMs);
    try {
      const response = await fetchWithin(addressOf(base, path, query), { method, headers, body, signal: abort.signal }, replyOrigin, options?.followRedirects !== false);
      if (response.url && originOf(response.url) !== replyOrigin) throw new HttpFailure('connectionError', undefined, `a reply from another origin: ${response.url}`);
      const text = await textOf(response, clock);
      const decoded = decodeBody(text, response.headers.get('content-type') ?? '');
      if (response.status < 200 || response.status >= 300) {
        // An unreadable error body is kept as the text it was.
        const reply: ApiReply = { status: response.status, statusText: response.statusText ?? '', headers: headersOf(response), data: decoded.ok ? decoded.value : text };
        throw new HttpFailure('badResponse', reply, `Request failed with status code ${response.status}`);
      }
      if (!decoded.ok) throw new FormatError();
      return { status: response.status, statusText: response.statusText ?? '', headers: headersOf(response), data: decoded.value };
    } catch (error) {
      if (error instanceof FormatError || error instanceof HttpFailure) throw error;
      throw failureOf(error, clock.expired);
    } finally {
      clock.stop();
    }
  }
}
