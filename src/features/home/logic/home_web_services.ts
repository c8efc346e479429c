/*
 * Two reads, one for a page of teachers and one for the bar messages, both sent through the
 * inherited getWithToken, which gives the ApiReply passed back untouched.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

export interface HomeWebServices {
  getAllTeachers(page: number): Promise<ApiReply>;
  getAllBarMessage(): Promise<ApiReply>;
}

export class HomeWebServicesImp extends WebServices implements HomeWebServices {
  getAllTeachers(page: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/teacher/all?page=${page}`);
  }

  getAllBarMessage(): Promise<ApiReply> {
    return this.getWithToken('/bar/getAll');
  }
}
