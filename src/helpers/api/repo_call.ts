/**
 * The two shapes every repository wraps a service call in: a fetch that returns a model (or the
 * empty one after a failure) and an action that opens the loading dialog and calls back.
 */
import { ui } from '#/helpers/ui_feedback';
import { ApiErrorHandler } from './api_error_handler';
import { type ApiReply, isHttpFailure, isRequestFailure } from './http_failure';

export interface FailureMapping {
  isRegister?: boolean;
  isSignIn?: boolean;
}

/**
 * A fetch: the parsed reply, or `empty` after a failed request (whose message is shown unless
 * `quiet` says the service's message needs none). Other errors reach the caller.
 */
export async function fetchModel<T>(
  call: () => Promise<ApiReply>,
  parse: (reply: ApiReply) => T,
  empty: () => T,
  { quiet, ...mapping }: FailureMapping & { quiet?: (error: unknown) => boolean } = {},
): Promise<T> {
  try {
    return parse(await call());
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    if (!(isHttpFailure(error) && quiet?.(error))) ApiErrorHandler.getMessage(error, mapping);
    return empty();
  }
}

/**
 * An action whose reply the caller reads itself: opens the loading dialog and sends. After a
 * failed request `errorCallback` runs first (it closes the dialog), then the message shows, and
 * the result is undefined; other errors reach the caller after `errorCallback`.
 */
export async function sendAction(call: () => Promise<ApiReply>, errorCallback: () => void, mapping: FailureMapping = {}): Promise<ApiReply | undefined> {
  ui().loading();
  try {
    return await call();
  } catch (error) {
    errorCallback();
    if (!isRequestFailure(error)) throw error;
    ApiErrorHandler.getMessage(error, mapping);
    return undefined;
  }
}

export interface ActionOptions<T> extends FailureMapping {
  /** The operation's own success test; a reply that fails it is reported like a failure. */
  succeeded?: (reply: ApiReply) => boolean;
  parse?: (reply: ApiReply) => T;
  /** Opens the three-dot loading dialog instead of the circular one. */
  changeLoading?: boolean;
  /** No loading dialog (the caller shows its own progress). */
  noLoading?: boolean;
}

/**
 * An action: opens the loading dialog, calls the service, then `callback` with the model (the
 * caller's callbacks close the dialog). On failure `errorCallback` runs first, then the message.
 */
export async function runAction<T = ApiReply>(
  call: () => Promise<ApiReply>,
  callback: (model: T) => void,
  errorCallback: (error: unknown) => void,
  { succeeded = () => true, parse, changeLoading = false, noLoading = false, ...mapping }: ActionOptions<T> = {},
): Promise<T | undefined> {
  if (!noLoading) ui().loading({ changeLoading });
  let model: T;
  try {
    const reply = await call();
    if (!succeeded(reply)) {
      // A 2xx reply that is not a success must not leave the loading dialog open.
      errorCallback(reply);
      ApiErrorHandler.getMessage(new Error('unexpected reply'), mapping);
      return undefined;
    }
    model = parse ? parse(reply) : (reply as unknown as T);
  } catch (error) {
    errorCallback(error);
    if (!isRequestFailure(error)) throw error;
    ApiErrorHandler.getMessage(error, mapping);
    return undefined;
  }
  // Outside the guard: a callback that throws has already closed its dialog, and must not
  // close another one through the error callback.
  callback(model);
  return model;
}
