import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

export interface ProfileWebServices {
  getUserInfo(): Promise<ApiReply>;
}

export class ProfileWebServicesImp implements ProfileWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getUserInfo(): Promise<ApiReply> {
    return this.apiClient.get('/users/getCurrent', bearerOptions(this.saveit, 'GET'));
  }
}
