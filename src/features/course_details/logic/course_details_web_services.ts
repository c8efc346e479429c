/*
 * Asks the service for one course through getWithToken; the id enters the path through the apiPath
 * tag, and the declaration types the registry entry of that name.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    CourseDetailsWebServices: CourseDetailsWebServices;
  }
}

export interface CourseDetailsWebServices {
  getCourseDetails(courseId: string): Promise<ApiReply>;
}

export class CourseDetailsWebServicesImp extends WebServices implements CourseDetailsWebServices {
  getCourseDetails(courseId: string): Promise<ApiReply> {
    return this.getWithToken(apiPath`/course/${courseId}`);
  }
}
