/*
 * Turns each account action into one request and returns the service's reply unjudged; AuthRepoImp
 * decides what counts as success and what gets stored. Calls that carry account data pass through
 * UserModel.toJson, so the form has the same keys whichever fields are set. The calls differ
 * mainly in their headers: fixed ones, ones built from the settings store, or a token passed in by
 * the caller.
 */
import { Platform } from 'react-native';

import { type RequestOptions, resetTokenOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { WebServices } from '#/helpers/api/web_services';
import { UserModel } from '#/features/auth/models/user_model';
import { getDeviceInfo } from './device_description';

const USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.1 Mobile/15E148 Safari/604.1'.toLowerCase();

/** Sign-in and the code check send a fixed browser text; a browser sends its own and may not be told otherwise. */
function unsignedOptions(): RequestOptions {
  // Built anew on each call, so adding the User-Agent below changes no object that another request
  // holds.
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (Platform.OS !== 'web') headers['User-Agent'] = USER_AGENT;
  return { method: 'POST', headers };
}

/** Sign-up and the code request carry no token and no other header of their own. */
const plainPost: RequestOptions = { method: 'POST', headers: { 'Content-Type': 'application/json' } };

export interface AuthWebServices {
  signIn(model: UserModel): Promise<ApiReply>;
  signUp(model: UserModel): Promise<ApiReply>;
  forgetPassword(phone: string): Promise<ApiReply>;
  checkPhoneOTPForget(model: UserModel): Promise<ApiReply>;
  resetPassword(model: UserModel): Promise<ApiReply>;
  changePassword(fields: { password: string; new_password: string }): Promise<ApiReply>;
  deleteAccount(userId: string, token: string): Promise<ApiReply>;
}

export class AuthWebServicesImp extends WebServices implements AuthWebServices {
  async signIn(model: UserModel): Promise<ApiReply> {
    // The description is awaited before the post, so if reading the device fails, signIn rejects
    // and no login request goes out.
    const deviceData = await getDeviceInfo({ allInfo: true });
    // device_data is not a UserModel key, so it is added after the spread as a fifteenth field
    // beside the fourteen from toJson.
    return this.postForm('/login', { ...UserModel.toJson(model), device_data: deviceData }, unsignedOptions());
  }

  signUp(model: UserModel): Promise<ApiReply> {
    return this.postForm('/register', UserModel.toJson(model), plainPost);
  }

  forgetPassword(phone: string): Promise<ApiReply> {
    // Only the phone has a value; the other thirteen keys still go out, as null.
    return this.postForm('/forgetPasswordWhatssapp', UserModel.toJson({ phone }), plainPost);
  }

  checkPhoneOTPForget(model: UserModel): Promise<ApiReply> {
    return this.postForm('/checkPhoneOTPForget', UserModel.toJson(model), unsignedOptions());
  }

  resetPassword(model: UserModel): Promise<ApiReply> {
    // The options are built from the settings store at the moment of the call, not from an
    // argument, so whatever the recovery stores must be written before this runs.
    return this.postForm('/resetPassword', UserModel.toJson(model), resetTokenOptions(this.saveit, 'POST'));
  }

  changePassword(fields: { password: string; new_password: string }): Promise<ApiReply> {
    // Sends just the two given fields and no options, so postForm's own defaults apply.
    return this.postForm('/users/updatePassword', fields);
  }

  /** The deletion carries the token it is given, not the one stored. */
  deleteAccount(userId: string, token: string): Promise<ApiReply> {
    return this.postJson(
      '/users/delete',
      { id: userId },
      { method: 'POST', headers: { Accept: 'Application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'Application/json' } },
    );
  }
}
