/*
 * Turns the web service's reply into a teacher model and absorbs failures, so the cubit can await
 * it without a catch of its own. Failed requests go to the error handler, anything else to the
 * log.
 */
import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { isRequestFailure } from '#/helpers/api/http_failure';
import { logger } from '#/helpers/logger';
import { TeacherDataModel } from '#/features/all_teacher_courses/models/teacher_data_model';
import type { AllTeacherCoursesWebServices } from './all_teacher_courses_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    AllTeacherCoursesRepo: AllTeacherCoursesRepo;
  }
}

export interface AllTeacherCoursesRepo {
  getTeacherData(teacherId: string): Promise<TeacherDataModel>;
}

export class AllTeacherCoursesRepoImp implements AllTeacherCoursesRepo {
  constructor(private readonly webServices: AllTeacherCoursesWebServices) {}

  /** The teacher, or an empty model after any failure (an HTTP one shows its message). */
  async getTeacherData(teacherId: string): Promise<TeacherDataModel> {
    try {
      const reply = await this.webServices.getTeacherData(teacherId);
      // Parsed inside the try, so a body that fromJson rejects also ends as the empty teacher.
      return TeacherDataModel.fromJson(reply.data);
    } catch (error) {
      // Called for the message it shows; its result is not used.
      if (isRequestFailure(error)) ApiErrorHandler.getMessage(error);
      else logger.warn('the teacher reply could not be read', error);
      return TeacherDataModel.empty();
    }
  }
}
