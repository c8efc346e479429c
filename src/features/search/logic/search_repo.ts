/*
 * Turns the teacher search reply into a page model between the web service and the cubit. The
 * request, the parsing and the failure value go to fetchModel as functions, and the cubit tells a
 * failed page from an empty one by isFailure.
 */
import { fetchModel } from '#/helpers/api/repo_call';
import { TeachersPaginationModel } from '#/helpers/models/teachers_pagination_model';
import type { SearchWebServices } from './search_web_services';

export interface SearchRepo {
  getSearchedTeachers(page: number, text: string): Promise<TeachersPaginationModel>;
}

export class SearchRepoImp implements SearchRepo {
  constructor(private readonly webServices: SearchWebServices) {}

  /** The page, or an empty one after a failed request (whose message is shown). */
  getSearchedTeachers(page: number, text: string): Promise<TeachersPaginationModel> {
    return fetchModel(
      () => this.webServices.getSearchedTeachers(page, text),
      (reply) => TeachersPaginationModel.fromJson(reply.data),
      () => TeachersPaginationModel.failed(),
    );
  }
}
