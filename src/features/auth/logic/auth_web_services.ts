import { Platform } from 'react-native';

import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions, type RequestOptions, resetTokenOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { MultipartForm } from '#/helpers/api/multipart';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { UserModel } from '#/features/auth/models/user_model';
import { getDeviceInfo } from './device_description';

const USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.1 Mobile/15E148 Safari/604.1'.toLowerCase();

/** Sign-in and the code check send a fixed browser text; a browser sends its own and may not be told otherwise. */
function unsignedOptions(): RequestOptions {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (Platform.OS !== 'web') headers['User-Agent'] = USER_AGENT;
  return { method: 'POST', headers };
}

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

export class AuthWebServicesImp implements AuthWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  async signIn(model: UserModel): Promise<ApiReply> {
    const deviceData = await getDeviceInfo({ allInfo: true });
    return this.apiClient.post('/login', MultipartForm.fromMap({ ...model.toJson(), device_data: deviceData }), unsignedOptions());
  }

  signUp(model: UserModel): Promise<ApiReply> {
    return this.apiClient.post('/register', MultipartForm.fromMap(model.toJson()), plainPost);
  }

  forgetPassword(phone: string): Promise<ApiReply> {
    return this.apiClient.post('/forgetPasswordWhatssapp', MultipartForm.fromMap(new UserModel({ phone }).toJson()), plainPost);
  }

  checkPhoneOTPForget(model: UserModel): Promise<ApiReply> {
    return this.apiClient.post('/checkPhoneOTPForget', MultipartForm.fromMap(model.toJson()), unsignedOptions());
  }

  resetPassword(model: UserModel): Promise<ApiReply> {
    return this.apiClient.post('/resetPassword', MultipartForm.fromMap(model.toJson()), resetTokenOptions(this.saveit, 'POST'));
  }

  changePassword(fields: { password: string; new_password: string }): Promise<ApiReply> {
    return this.apiClient.post('/users/updatePassword', MultipartForm.fromMap(fields), bearerOptions(this.saveit, 'POST'));
  }

  deleteAccount(userId: string, token: string): Promise<ApiReply> {
    return this.apiClient.post(
      '/users/delete',
      { id: userId },
      { method: 'POST', headers: { Accept: 'Application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'Application/json' } },
    );
  }
}
