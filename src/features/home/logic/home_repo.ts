/*
 * Turns the raw replies of the home web services into models and keeps request failures from
 * reaching the cubit as exceptions. The two calls fail differently: a teachers page comes back
 * marked as failed, so paging can retry it, while failed banner messages come back as an empty
 * list.
 */
import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { dataOf } from '#/helpers/api/envelopes';
import { isRequestFailure } from '#/helpers/api/http_failure';
import { fetchModel } from '#/helpers/api/repo_call';
import { BarMessageModel } from '#/features/profile/models/bar_message_model';
import { TeachersPaginationModel } from '#/helpers/models/teachers_pagination_model';
import type { HomeWebServices } from './home_web_services';

export interface HomeRepo {
  getAllTeachers(page: number): Promise<TeachersPaginationModel>;
  getAllBarMessage(): Promise<BarMessageModel[]>;
}

export class HomeRepoImp implements HomeRepo {
  constructor(private readonly webServices: HomeWebServices) {}

  /** The page, or an empty page marked as failed (its message is shown). */
  getAllTeachers(page: number): Promise<TeachersPaginationModel> {
    return fetchModel(
      () => this.webServices.getAllTeachers(page),
      (reply) => TeachersPaginationModel.fromJson(reply.data),
      () => TeachersPaginationModel.failed(),
    );
  }

  async getAllBarMessage(): Promise<BarMessageModel[]> {
    const messages: BarMessageModel[] = [];
    try {
      const data = dataOf((await this.webServices.getAllBarMessage()).data);
      // A reply whose data is not a list gives no messages instead of an error.
      if (Array.isArray(data)) for (const raw of data) messages.push(BarMessageModel.fromJson(raw));
    } catch (error) {
      // Only a failed request is absorbed here; an error of another kind, such as one thrown while
      // parsing, goes on to the caller.
      if (!isRequestFailure(error)) throw error;
      ApiErrorHandler.getMessage(error);
    }
    return messages;
  }
}
