import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    AllTeacherCoursesWebServices: AllTeacherCoursesWebServices;
  }
}

export interface AllTeacherCoursesWebServices {
  getTeacherData(teacherId: string): Promise<ApiReply>;
}

export class AllTeacherCoursesWebServicesImp implements AllTeacherCoursesWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getTeacherData(teacherId: string): Promise<ApiReply> {
    return this.apiClient.get(`/teacher?id=${teacherId}`, bearerOptions(this.saveit, 'GET'));
  }
}
