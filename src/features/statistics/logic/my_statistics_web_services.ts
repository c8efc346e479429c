import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    MyStatisticsWebServices: MyStatisticsWebServices;
  }
}

/** The student's statistics calls; `courseId` is the course id as text, `page` counts from 1. */
export interface MyStatisticsWebServices {
  getUserStatus(): Promise<ApiReply>;
  getMyExamAnswers(courseId: string, page: number): Promise<ApiReply>;
  getMyHomeWorkAnswers(courseId: string, page: number): Promise<ApiReply>;
  getMyHomeWorkFiles(courseId: string, page: number): Promise<ApiReply>;
}

export class MyStatisticsWebServicesImp extends WebServices implements MyStatisticsWebServices {
  getUserStatus(): Promise<ApiReply> {
    return this.getWithToken('/stats');
  }

  getMyExamAnswers(courseId: string, page: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/exam/myExamAnswers?page=${page}&course_id=${courseId}`);
  }

  getMyHomeWorkAnswers(courseId: string, page: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/homeWork/myHomeWorkAnswers?page=${page}&course_id=${courseId}`);
  }

  /** A POST: the page goes in the query, the course id in a JSON body. */
  getMyHomeWorkFiles(courseId: string, page: number): Promise<ApiReply> {
    return this.postJson(apiPath`/homeWork/myHomeWorkFiles?page=${page}`, { course_id: courseId });
  }
}
