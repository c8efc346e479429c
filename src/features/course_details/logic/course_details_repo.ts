/*
 * Turns the reply for one course into a CourseDetailsModel. The repository hands fetchModel three
 * callbacks: the request made through the web services, the parser for the reply's data, and a
 * factory for an empty model.
 */
import { fetchModel } from '#/helpers/api/repo_call';
import { CourseDetailsModel } from '#/helpers/models/course_details_model';
import type { CourseDetailsWebServices } from './course_details_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    CourseDetailsRepo: CourseDetailsRepo;
  }
}

export interface CourseDetailsRepo {
  getCourseDetails(courseId: string): Promise<CourseDetailsModel>;
}

export class CourseDetailsRepoImp implements CourseDetailsRepo {
  constructor(private readonly webServices: CourseDetailsWebServices) {}

  getCourseDetails(courseId: string): Promise<CourseDetailsModel> {
    return fetchModel(
      () => this.webServices.getCourseDetails(courseId),
      (reply) => CourseDetailsModel.fromJson(reply.data),
      () => CourseDetailsModel.empty(),
    );
  }
}
