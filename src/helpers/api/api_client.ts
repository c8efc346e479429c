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

function failureOf(error: AxiosError, timedOut: HttpFailureKind | null): HttpFailure | FormatError {
  if (timedOut) return new HttpFailure(timedOut, undefined, error.message);
  if (error.response) {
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

    // Two clocks: one until the reply starts arriving, then one that restarts on every chunk.
    const abort = new AbortController();
    let timedOut: HttpFailureKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpFailureKind, ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        abort.abort();
      }, ms);
    };
    try {
      const response = await connection().request({
        method,
        url: path,
        data: body,
        params,
        headers,
        signal: abort.signal,
        maxRedirects: options?.followRedirects === false ? 0 : 5,
        onDownloadProgress: () => arm('receiveTimeout', apiClientTuning.receiveTimeoutMs),
        // The clock starts once the 200 ms wait is over.
        transformRequest: [
          (payload: unknown) => {
            arm('connectionTimeout', apiClientTuning.connectTimeoutMs);
            return payload;
          },
          ...(Array.isArray(axios.defaults.transformRequest) ? axios.defaults.transformRequest : []),
        ],
      });
      return toReply(response);
    } catch (error) {
      if (error instanceof FormatError) throw error;
      if (isAxiosError(error)) throw failureOf(error, timedOut);
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
