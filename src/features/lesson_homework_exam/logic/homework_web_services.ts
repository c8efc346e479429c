import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    HomeworkWebServices: HomeworkWebServices;
  }
}

export interface HomeworkWebServices {
  getHomeworkAvailable(lessonModuleId: string): Promise<ApiReply>;
  getStartHomework(lessonModuleId: string): Promise<ApiReply>;
}

export class HomeworkWebServicesImp implements HomeworkWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getHomeworkAvailable(lessonModuleId: string): Promise<ApiReply> {
    return this.apiClient.get(`/homeWork/getHomeWork?lesson_module_id=${lessonModuleId}`, bearerOptions(this.saveit, 'GET'));
  }

  /** Named POST in its options; the client's get sends GET whatever they say. */
  getStartHomework(lessonModuleId: string): Promise<ApiReply> {
    return this.apiClient.get(`/homeWork/startHomeWork?lesson_module_id=${lessonModuleId}`, bearerOptions(this.saveit, 'POST'));
  }
}
