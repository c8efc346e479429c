/*
 * Sends the homework requests and hands back the replies unparsed, so building models and telling
 * a kept draft from a graded result is the repo's work. The summary and the start put the module
 * id in the query. The submission posts a flat form whose "submission_id" comes from the start
 * reply, so a start has to come before it.
 */
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    HomeworkWebServices: HomeworkWebServices;
  }
}

/** The submit form: "submission_id", one "answers[position]" per answered question, "isDraft". */
export type HomeworkSubmitForm = Record<string, string>;

export interface HomeworkWebServices {
  getHomeworkAvailable(lessonModuleId: string): Promise<ApiReply>;
  getStartHomework(lessonModuleId: string): Promise<ApiReply>;
  submitHomework(form: HomeworkSubmitForm): Promise<ApiReply>;
}

export class HomeworkWebServicesImp extends WebServices implements HomeworkWebServices {
  getHomeworkAvailable(lessonModuleId: string): Promise<ApiReply> {
    return this.getWithToken(apiPath`/homeWork/getHomeWork?lesson_module_id=${lessonModuleId}`);
  }

  /** Named POST in its options; the client's get sends GET whatever they say. */
  getStartHomework(lessonModuleId: string): Promise<ApiReply> {
    return this.apiClient.get(apiPath`/homeWork/startHomeWork?lesson_module_id=${lessonModuleId}`, bearerOptions(this.saveit, 'POST'));
  }

  submitHomework(form: HomeworkSubmitForm): Promise<ApiReply> {
    // Drafts and final submissions share this address; the form's "isDraft" ("1" or "0") tells
    // them apart.
    return this.postForm('/homeWork/submitHomeWork', form);
  }
}
