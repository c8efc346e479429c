import { goAndReplaceAll } from '#/helpers/app_navigator';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { logFailure, logger } from '#/helpers/logger';
import { ui } from '#/helpers/ui_feedback';
import { ErrorBody, isObject } from './envelopes';
import { type ApiReply, FormatError, type HttpFailureKind, isHttpFailure } from './http_failure';
import type { OverlayHandle } from '#/helpers/app_navigator';

/**
 * What the failure mapping needs of the account: its log-out (filled by the account feature).
 * The callbacks get the log-out's own loading dialog.
 */
export interface AccountLogOut {
  logOut(callback: (loading: OverlayHandle) => void, errorCallback: (loading: OverlayHandle) => void): Promise<void>;
}

let accountHolder: AccountLogOut | null = null;

export function setAccountHolder(holder: AccountLogOut | null): void {
  accountHolder = holder;
}

const kindKeys: Record<Exclude<HttpFailureKind, 'badResponse'>, TextKey> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'bad certificate',
  cancel: 'Request to API server was cancelled',
  connectionError: 'connection Error',
  unknown: 'Connection to API server failed due to internet connection',
};

/** The service's own texts and the keys they are shown as, in the order they are compared. */
export const serviceTexts: [string, TextKey][] = [
  ['You have already finished this exam before', 'you_have_already_finished_this_exam_before'],
  ["It's not allowed to sign-in with this device.", 'device_not_allowed'],
  ["HomeWork hasn't started yet.", 'homeWork_hasnt_started_yet'],
  ['Exam has already finished.', 'exam_has_already_finished'],
  ['You have already finished this HomeWork before', 'you_have_already_finished_this_homeWork_before'],
  ['Lesson has exam prerequisite', 'lesson_has_exam_prerequisite'],
  ["You aren't subscribed to this lesson", 'you_arent_subscribed_to_this_lesson'],
  ['Internal Server Error', 'internal_server_error'],
  ['Already subscribed to this course', 'already_subscribed_to_this_course'],
  ['You have already submitted this Homework before', 'you_have_already_submitted_this_homework_before'],
  ['Code already used before', 'code_already_used_before'],
  ["User with this phone doesn't exist", 'user_with_this_phone_doesnt_exist'],
  ['The parent phone field and phone must be different.', 'the_parent_phone_field_and_phone_must_be_different'],
  ['The phone has already been taken.', 'the_phone_has_already_been_taken'],
  ['The email has already been taken.', 'the_email_has_already_been_taken'],
  ['module has exam prerequisite', 'module_has_exam_prerequisite'],
  ['Validation Error', 'validation_error'],
  ['Phone not found', 'phone_not_found'],
  ['Wrong OTP', 'wrong_otp'],
  ['Bad credentials.', 'bad_credentials'],
  ['You have already started this exam before, please submit first.', 'you_have_already_started_this_exam_before_please_submit_first'],
  ['Too Many Attempts.', 'too_many_attempts'],
  // Matched by containment, see translateServiceText.
  ['Your account has been banned until', 'your_account_has_been_banned_until'],
  ['Incorrect code', 'incorrect_code'],
  ['The file failed to upload.', 'failed_to_upload_msg'],
  ['Your subscription is subspended', 'suspended_msg'],
  ['The file field must not be greater than 15000 kilobytes.', 'file_too_large'],
  ['The reservation image field must not be greater than 2048 kilobytes.', 'img_too_large'],
];

const BANNED = 'Your account has been banned until';

/** Replaces a known service text by its translation; any other text stays as it is. */
export function translateServiceText(text: string): string {
  for (const [serviceText, key] of serviceTexts) {
    if (serviceText === BANNED) {
      if (text.includes(BANNED)) {
        const lastDot = text.lastIndexOf('.');
        const until = lastDot < 0 ? text : text.slice(lastDot + 1);
        return `${tr(key)}\n ${until}`;
      }
    } else if (text === serviceText) {
      return tr(key);
    }
  }
  return text;
}

/** The first text of a field's list; entries of another type are passed over. */
function firstText(list: unknown): string | undefined {
  return Array.isArray(list) ? list.find((entry): entry is string => typeof entry === 'string') : undefined;
}

/** The reply's status text, or a text of ours when it came empty (as over HTTP/2). */
function statusTextOf({ status, statusText }: ApiReply): string {
  return typeof statusText === 'string' && statusText.trim() !== '' ? statusText : `${tr('request_failed_with_status')} (${status})`;
}

function startLogOut(): void {
  accountHolder
    ?.logOut(
      () => {
        ui().pop();
        goAndReplaceAll('/signInScreen');
      },
      // The log-out's own dialog: the error dialog that started it sits above it.
      (loading) => loading?.close(),
    )
    .catch(logFailure('the forced log-out failed'));
}

/** The raw text of a failure, before the service's texts are translated; may start the log-out. */
function rawText(error: unknown, isRegister: boolean, isSignIn: boolean): string {
  if (error instanceof FormatError) return tr('unexpected_reply');
  if (!isHttpFailure(error)) return tr('Unexpected error occured');
  if (error.kind !== 'badResponse' || !error.response) return tr(kindKeys[error.kind === 'badResponse' ? 'unknown' : error.kind]);

  const { status, data } = error.response;
  // The status rules come first: an error page of the server is not an object.
  const body = isObject(data) ? ErrorBody.fromJson(data) : undefined;
  const message = body?.message;
  if (status === 403) return message ?? tr('forbidden_without_message');
  if (status === 404 || status === 500 || status === 503) return statusTextOf(error.response);
  if (!body) return tr('unexpected_reply');

  const errors = isObject(body.errors) ? body.errors : undefined;
  const has = (field: string) => errors !== undefined && Object.hasOwn(errors, field);
  if (message === 'Forbidden') startLogOut();
  if (isRegister) {
    const firstField = errors ? Object.keys(errors)[0] : undefined;
    return (firstField !== undefined ? firstText(errors![firstField]) : undefined) ?? '';
  }
  if (isSignIn) {
    if (has('deviceId')) return firstText(errors!.deviceId) ?? '';
    return message ?? '';
  }
  if (has('phone')) return firstText(errors!.phone) ?? '';
  const text = message ?? statusTextOf(error.response);
  if (text === 'unauthenticated') startLogOut();
  return text;
}

export const ApiErrorHandler = {
  /** Turns a failed request into the text the user sees, shows it in the error dialog and returns it. */
  getMessage(error: unknown, { isRegister = false, isSignIn = false }: { isRegister?: boolean; isSignIn?: boolean } = {}): string {
    // Told to the user, and not unseen: the service (or something in between) sent it.
    if (error instanceof FormatError) logger.error('a reply could not be read', error);
    const text = translateServiceText(rawText(error, isRegister, isSignIn));
    void ui().errorDialog(text, { isOkDialog: true });
    return text;
  },
};
