import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { isObject } from '#/helpers/api/envelopes';
import { type ApiReply, FormatError, HttpFailure, isHttpFailure } from '#/helpers/api/http_failure';
import { logFailure } from '#/helpers/logger';
import { ui } from '#/helpers/ui_feedback';
import { childrenOf, type Parent } from '#/features/parent/login/models/parent_model';
import type { ParentAuthWebServices } from './parent_auth_web_services';
import type { ParentSession } from './parent_session';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ParentAuthRepo: ParentAuthRepo;
  }
}

type Callback = () => void;

/** The service's refusal until the parent has changed the password. */
export const CHANGE_PASSWORD_FIRST = 'Please change your password first.';

export interface ParentAuthRepo {
  login(callback: Callback, changePasswordCallback: Callback, errorCallback: Callback, password: string, phone: string): Promise<Parent | undefined>;
  parentChangePassword(callback: Callback, errorCallback: Callback, form: { phone: string; password: string; new_password: string }): Promise<boolean>;
}

/** A reply the client accepted whose body still says it failed. */
function saysFailed(reply: ApiReply): boolean {
  return isObject(reply.data) && reply.data.success === false;
}

function isChangePasswordDemand(error: HttpFailure): boolean {
  const body = error.response?.data;
  return error.response?.status === 403 && isObject(body) && body.success === false && body.message === CHANGE_PASSWORD_FIRST;
}

export class ParentAuthRepoImp implements ParentAuthRepo {
  constructor(
    private readonly session: ParentSession,
    private readonly webServices: ParentAuthWebServices,
  ) {}

  /** The parent with the reply's children, or nothing after a refusal or a failure. */
  async login(callback: Callback, changePasswordCallback: Callback, errorCallback: Callback, password: string, phone: string): Promise<Parent | undefined> {
    ui().loading({ changeLoading: true });
    let reply: ApiReply;
    try {
      reply = await this.webServices.login(password, phone);
      // A page that is no JSON object (a network's sign-in portal) checked nothing: no sign-in.
      if (!isObject(reply.data)) throw new FormatError('the parent sign-in reply is not a JSON object');
      if (saysFailed(reply)) throw new HttpFailure('badResponse', reply);
    } catch (error) {
      if (!isHttpFailure(error) && !(error instanceof FormatError)) throw error;
      if (isHttpFailure(error) && isChangePasswordDemand(error)) {
        changePasswordCallback();
        return undefined;
      }
      errorCallback();
      ApiErrorHandler.getMessage(error);
      return undefined;
    }
    const children = childrenOf(reply.data);
    this.session.write(phone, password).catch(logFailure('the parent session could not be stored'));
    callback();
    return { phone, password, children };
  }

  /** True when the service took the new password. */
  async parentChangePassword(callback: Callback, errorCallback: Callback, form: { phone: string; password: string; new_password: string }): Promise<boolean> {
    ui().loading();
    try {
      const reply = await this.webServices.parentChangePassword(form);
      if (saysFailed(reply)) throw new HttpFailure('badResponse', reply);
    } catch (error) {
      // A reply the client could not read closes the dialog as any failure does.
      if (!isHttpFailure(error) && !(error instanceof FormatError)) throw error;
      errorCallback();
      ApiErrorHandler.getMessage(error);
      return false;
    }
    callback();
    return true;
  }
}
