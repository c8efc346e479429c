import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    MyStatisticsWebServices: MyStatisticsWebServices;
  }
}

export interface MyStatisticsWebServices {
  getUserStatus(): Promise<ApiReply>;
}

export class MyStatisticsWebServicesImp implements MyStatisticsWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getUserStatus(): Promise<ApiReply> {
    return this.apiClient.get('/stats', bearerOptions(this.saveit, 'GET'));
  }
}
