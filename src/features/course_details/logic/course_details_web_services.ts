import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    CourseDetailsWebServices: CourseDetailsWebServices;
  }
}

export interface CourseDetailsWebServices {
  getCourseDetails(courseId: string): Promise<ApiReply>;
}

export class CourseDetailsWebServicesImp implements CourseDetailsWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getCourseDetails(courseId: string): Promise<ApiReply> {
    return this.apiClient.get(`/course/${courseId}`, bearerOptions(this.saveit, 'GET'));
  }
}
