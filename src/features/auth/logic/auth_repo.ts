import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { dataOf, isObject } from '#/helpers/api/envelopes';
import type { ApiReply } from '#/helpers/api/http_failure';
import { runAction, sendAction } from '#/helpers/api/repo_call';
import { goAndReplaceAll } from '#/helpers/app_navigator';
import { logFailure, logger } from '#/helpers/logger';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { isStudentRole, readLoginUser, type UserModel } from '#/features/auth/models/user_model';
import type { AuthWebServices } from './auth_web_services';
import { ui } from '#/helpers/ui_feedback';

type Callback = () => void;

/** The signed-in student's entries of the settings store. */
export const StudentSession = {
  TOKEN: 'TOKEN',
  USER_ID: 'USER_ID',
  STUDENT_PHONE: 'STUDENT_PHONE',
} as const;

/** Every key a log-out or a deletion blanks. */
export const ACCOUNT_KEYS = ['TOKEN', 'USER_ID', 'STUDENT_PHONE', 'RESET_TOKEN', 'PARENT_PHONE', 'PARENT_PASS'] as const;

/**
 * Removes the push topics (named with the id still stored) and blanks the account keys and the
 * running exam, together. A phone without the push service cannot drop its topics; that is
 * logged and never keeps the account stored.
 */
export async function forgetAccountKeys(saveit: SaveitCubit): Promise<void> {
  await Promise.all([
    saveit.unsubscribeFromTopic().catch(logFailure('account: the push topics could not be removed')),
    ...ACCOUNT_KEYS.map((key) => saveit.saveBool(key, '')),
    // No exam of this account may be submitted under the next one.
    saveit.saveInt(-1),
  ]);
}

/** Blanks the reset token: it serves one recovery, and leaving it or signing in ends that. */
export function forgetResetToken(saveit: SaveitCubit): void {
  if (!saveit.getString('RESET_TOKEN')) return;
  saveit.saveBool('RESET_TOKEN', '').catch(logFailure('account: the reset token could not be blanked'));
}

/** Leaves the recovery for a fresh sign-in screen; its reset token goes with it. */
export function leaveRecovery(saveit: SaveitCubit): void {
  forgetResetToken(saveit);
  goAndReplaceAll('/signInScreen');
}

/** A settings write that failed before the callback: the dialog closes and the student is told. */
function failedToStore(error: unknown, errorCallback: Callback): void {
  logger.error('account: the settings could not be stored', error);
  errorCallback();
  ApiErrorHandler.getMessage(error);
}

const bodySucceeded = (reply: ApiReply): boolean => isObject(reply.data) && reply.data.success === true;

export interface AuthRepo {
  signIn(callback: Callback, errorCallback: Callback, model: UserModel): Promise<ApiReply | undefined>;
  signUp(callback: Callback, errorCallback: Callback, model: UserModel): Promise<void>;
  forgetPassword(callback: Callback, errorCallback: Callback, phone: string): Promise<void>;
  checkPhoneOTPForget(callback: Callback, errorCallback: Callback, model: UserModel): Promise<void>;
  resetPassword(callback: Callback, errorCallback: Callback, model: UserModel): Promise<void>;
  changePassword(callback: Callback, errorCallback: Callback, fields: { password: string; new_password: string }): Promise<void>;
  deleteAccount(callback: Callback, errorCallback: Callback, userId: string, token: string): Promise<void>;
}

export class AuthRepoImp implements AuthRepo {
  constructor(
    private readonly saveit: SaveitCubit,
    private readonly webServices: AuthWebServices,
  ) {}

  async signIn(callback: Callback, errorCallback: Callback, model: UserModel): Promise<ApiReply | undefined> {
    const reply = await sendAction(() => this.webServices.signIn(model), errorCallback, { isSignIn: true });
    if (!reply) return undefined;
    const user = readLoginUser(reply.data);
    if (!user) {
      // A 2xx reply without a usable user: close the dialog and say so.
      errorCallback();
      ApiErrorHandler.getMessage(new Error('unexpected reply'), { isSignIn: true });
      return reply;
    }
    if (!isStudentRole(user.role)) {
      // Another role is turned away before anything is stored.
      ui().pop();
      goAndReplaceAll('/signInScreen');
      return reply;
    }
    try {
      await this.saveit.saveBool(StudentSession.TOKEN, user.token);
      await this.saveit.saveBool(StudentSession.STUDENT_PHONE, user.phone);
      await this.saveit.saveBool(StudentSession.USER_ID, String(user.id));
    } catch (error) {
      // A half-stored session must not sign anybody in at the next start.
      for (const key of Object.values(StudentSession)) this.saveit.saveBool(key, '').catch(logFailure('sign-in: a session key could not be blanked'));
      failedToStore(error, errorCallback);
      return undefined;
    }
    forgetResetToken(this.saveit);
    // Phones without the push service still sign in; they just get no pushes.
    await this.saveit.subscribeToTopic().catch(logFailure('sign-in: the push topics could not be subscribed'));
    callback();
    return reply;
  }

  async signUp(callback: Callback, errorCallback: Callback, model: UserModel): Promise<void> {
    await runAction(
      () => this.webServices.signUp(model),
      () => callback(),
      () => errorCallback(),
      { succeeded: (reply) => reply.status === 201, isRegister: true },
    );
  }

  async forgetPassword(callback: Callback, errorCallback: Callback, phone: string): Promise<void> {
    await runAction(
      () => this.webServices.forgetPassword(phone),
      () => callback(),
      () => errorCallback(),
      { succeeded: bodySucceeded },
    );
  }

  async checkPhoneOTPForget(callback: Callback, errorCallback: Callback, model: UserModel): Promise<void> {
    const result: { token: string | null } = { token: null };
    await runAction(
      () => this.webServices.checkPhoneOTPForget(model),
      () => undefined,
      () => errorCallback(),
      {
        succeeded: (reply) => {
          const data = dataOf(reply.data);
          result.token = isObject(data) && typeof data.token === 'string' ? data.token : null;
          return bodySucceeded(reply) && result.token !== null;
        },
      },
    );
    if (result.token === null) return;
    try {
      await this.saveit.saveBool('RESET_TOKEN', result.token);
    } catch (error) {
      failedToStore(error, errorCallback);
      return;
    }
    callback();
  }

  async resetPassword(callback: Callback, errorCallback: Callback, model: UserModel): Promise<void> {
    await runAction(
      () => this.webServices.resetPassword(model),
      () => callback(),
      () => errorCallback(),
      { succeeded: bodySucceeded },
    );
  }

  async changePassword(callback: Callback, errorCallback: Callback, fields: { password: string; new_password: string }): Promise<void> {
    await runAction(
      () => this.webServices.changePassword(fields),
      () => callback(),
      () => errorCallback(),
    );
  }

  async deleteAccount(callback: Callback, errorCallback: Callback, userId: string, token: string): Promise<void> {
    const result = { deleted: false };
    await runAction(
      () => this.webServices.deleteAccount(userId, token),
      () => {
        result.deleted = true;
      },
      () => errorCallback(),
      {
        succeeded: (reply) => (reply.status === 200 || reply.status === 201) && reply.data !== null && reply.data !== undefined && reply.data !== '',
        isSignIn: true,
      },
    );
    if (!result.deleted) return;
    try {
      await forgetAccountKeys(this.saveit);
      await this.saveit.reload();
    } catch (error) {
      failedToStore(error, errorCallback);
      return;
    }
    callback();
  }
}
