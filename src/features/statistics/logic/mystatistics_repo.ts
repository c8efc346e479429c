/*
 * Fetches the student's statistics and turns the replies into models. Each method hands fetchModel
 * three functions: one sends the request, one parses the reply body, one supplies the empty model
 * after an HTTP failure. The list methods first unwrap the page with dataOf, while the summary is
 * parsed from the whole body.
 */
import { fetchModel } from '#/helpers/api/repo_call';
import { MyExamAnswersModel } from '#/features/statistics/models/my_exam_answers_model';
import { MyHomeWorkAnswersModel } from '#/features/statistics/models/my_homework_answers_model';
import { MyHomeWorkFilesModel } from '#/features/statistics/models/my_home_work_files_model';
import { asObject } from '#/features/statistics/models/strict_model';
import { UserStatus } from '#/features/statistics/models/user_status';
import type { MyStatisticsWebServices } from './my_statistics_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    MystatisticsRepo: MystatisticsRepo;
  }
}

/**
 * Each call returns its record, or the empty one after an HTTP failure (whose message is shown);
 * a reply that does not parse reaches the caller.
 */
export interface MystatisticsRepo {
  getUserStatus(): Promise<UserStatus>;
  getMyExamAnswers(courseId: string, page: number): Promise<MyExamAnswersModel>;
  getMyHomeWorkAnswers(courseId: string, page: number): Promise<MyHomeWorkAnswersModel>;
  getMyHomeWorkFiles(courseId: string, page: number): Promise<MyHomeWorkFilesModel>;
}

export class MystatisticsRepoImp implements MystatisticsRepo {
  constructor(private readonly webServices: MyStatisticsWebServices) {}

  getUserStatus(): Promise<UserStatus> {
    // The notifications sit beside "data" in this reply, so unwrapping it as the lists do would
    // lose them.
    return fetchModel(() => this.webServices.getUserStatus(), (reply) => UserStatus.fromJson(reply.data), UserStatus.empty);
  }

  getMyExamAnswers(courseId: string, page: number): Promise<MyExamAnswersModel> {
    // The empty model's data is undefined, unlike the [] of a course without answers; the cubit
    // relies on that difference to ask again after a failure.
    return fetchModel(
      () => this.webServices.getMyExamAnswers(courseId, page),
      (reply) => MyExamAnswersModel.fromJson(dataOf(reply.data)),
      MyExamAnswersModel.empty,
    );
  }

  getMyHomeWorkAnswers(courseId: string, page: number): Promise<MyHomeWorkAnswersModel> {
    return fetchModel(
      () => this.webServices.getMyHomeWorkAnswers(courseId, page),
      (reply) => MyHomeWorkAnswersModel.fromJson(dataOf(reply.data)),
      MyHomeWorkAnswersModel.empty,
    );
  }

  getMyHomeWorkFiles(courseId: string, page: number): Promise<MyHomeWorkFilesModel> {
    return fetchModel(
      () => this.webServices.getMyHomeWorkFiles(courseId, page),
      (reply) => MyHomeWorkFilesModel.fromJson(dataOf(reply.data)),
      MyHomeWorkFilesModel.empty,
    );
  }
}

/** The page sits in the reply's "data" member, which must be an object. */
function dataOf(body: unknown): unknown {
  // A body {data: {data: [], next_page_url: null}} yields the inner object, rows and next address
  // together. Body and page are checked in turn, each with its own label for the error message.
  return asObject(asObject(body, 'the statistics page reply').data, 'the statistics page reply "data"');
}
