import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

export interface HomeWebServices {
  getAllTeachers(page: number): Promise<ApiReply>;
  getAllBarMessage(): Promise<ApiReply>;
}

export class HomeWebServicesImp implements HomeWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getAllTeachers(page: number): Promise<ApiReply> {
    return this.apiClient.get(`/teacher/all?page=${page}`, bearerOptions(this.saveit, 'GET'));
  }

  getAllBarMessage(): Promise<ApiReply> {
    return this.apiClient.get('/bar/getAll', bearerOptions(this.saveit, 'GET'));
  }
}
