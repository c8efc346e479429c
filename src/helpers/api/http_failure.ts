import { ErrorBody } from './envelopes';

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A reply as the client hands it over: the body is decoded JSON, or text. */
export interface ApiReply<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
}

/** A request that got no accepted reply. Only the bad-response kind carries the reply. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly response?: ApiReply,
    message?: string,
  ) {
    super(message ?? `HTTP failure: ${kind}${response ? ` (${response.status})` : ''}`);
    this.name = 'HttpFailure';
  }
}

/** A reply whose body could not be read. */
export class FormatError extends Error {
  constructor(message = 'Unable to process the data') {
    super(message);
    this.name = 'FormatError';
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/**
 * The failures of a request that the user is told about: the HTTP failure, and a reply the
 * client could not read (a captive portal's page, a cut-off body).
 */
export function isRequestFailure(error: unknown): error is HttpFailure | FormatError {
  return error instanceof HttpFailure || error instanceof FormatError;
}

/** The service's "message" of a failed reply, or its status text when there is none. */
export function failureMessage(error: unknown): string {
  if (!isHttpFailure(error) || !error.response) return '';
  return ErrorBody.fromJson(error.response.data).message ?? error.response.statusText;
}
