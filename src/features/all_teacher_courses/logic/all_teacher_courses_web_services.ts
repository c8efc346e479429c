/*
 * Fetches the data of one teacher by id through the base class's getWithToken and hands the reply
 * back unparsed. The interface is also added to the registry's types, so its name there is typed.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    AllTeacherCoursesWebServices: AllTeacherCoursesWebServices;
  }
}

export interface AllTeacherCoursesWebServices {
  getTeacherData(teacherId: string): Promise<ApiReply>;
}

export class AllTeacherCoursesWebServicesImp extends WebServices implements AllTeacherCoursesWebServices {
  /** The id goes into the path exactly as it was passed. */
  getTeacherData(teacherId: string): Promise<ApiReply> {
    return this.getWithToken(apiPath`/teacher?id=${teacherId}`);
  }
}
