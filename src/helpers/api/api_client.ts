import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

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

let shared: AxiosInstance | null = null;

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
    shared = null;
  },
};

function connection(): AxiosInstance {
  if (shared) return shared;
  // eslint-disable-next-line import/no-named-as-default-member
  const instance = axios.create({
    baseURL: apiClientTuning.baseUrl ?? AppEndPoint.baseUrl,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'Cache-Control': 'no-cache',
      Accept: 'Application/json',
    },
    // Bodies are decoded here, so an unreadable one can be told apart from a failed request.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  instance.interceptors.request.use(async (config) => {
    await new Promise((resolve) => setTimeout(resolve, apiClientTuning.delayMs));
    return config;
  });
  shared = instance;
  return instance;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/** JSON when the reply says so, text otherwise; undefined when a JSON body cannot be read. */
function decodeBody(response: AxiosResponse): { ok: true; value: unknown } | { ok: false } {
  const raw = response.data;
  const type = String(response.headers?.['content-type'] ?? '');
  if (typeof raw !== 'string') return { ok: true, value: raw };
  if (!/json/i.test(type)) return { ok: true, value: raw };
  if (raw.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function toReply(response: AxiosResponse): ApiReply {
  const body = decodeBody(response);
  if (!body.ok) throw new FormatError();
  return { status: response.status, statusText: response.statusText ?? '', headers: headersOf(response), data: body.value };
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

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

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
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
    const body = decodeBody(error.response);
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
  else if (certificateCodes.has(code)) kind = 'badCertificate';
  else if (['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH'].includes(code)) {
    kind = 'connectionError';
  }
  return new HttpFailure(kind, undefined, error.message);
}

/**
 * The request's clock. It runs while the request connects and while its body goes out (every
 * step of the upload restarts it), then while the reply is awaited and while it arrives (every
 * chunk restarts it). When it runs out the request is cancelled and fails with the kind of the
 * stage it was in. A request without a body is out as soon as it connects, which no transport
 * of the app reports, so its clock is the reply's from the start.
 */
class RequestClock {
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
    params?: Record<string, unknown>,
  ): Promise<ApiReply> {
    const headers: Record<string, string> = { ...(options?.headers ?? {}) };
    let body: unknown = data;
    if (data instanceof MultipartForm) {
      body = data.toFormData();
      // The form's own type carries the boundary; let the platform set it.
      for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
      headers['Content-Type'] = 'multipart/form-data';
    }

    const http = connection();
    // An absolute address (a child's statistics document) is answered by its own origin; every
    // other path by the service's. No reply may come from elsewhere.
    const replyOrigin = ABSOLUTE.test(path) ? originOf(path) : originOf(http.defaults.baseURL ?? '');
    const abort = new AbortController();
    const clock = new RequestClock(abort);
    try {
      const response = await http.request({
        method,
        url: path,
        data: body,
        params,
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
            if (body === undefined) clock.arm('receiveTimeout', apiClientTuning.receiveTimeoutMs);
            else clock.arm('connectionTimeout', apiClientTuning.connectTimeoutMs);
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
}
