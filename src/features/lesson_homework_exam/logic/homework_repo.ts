import { dataOf } from '#/helpers/api/envelopes';
import { failureMessage } from '#/helpers/api/http_failure';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { GetHomeworkModel } from '#/features/lesson_homework_exam/models/get_homework_model';
import { HomeworkModel } from '#/features/lesson_homework_exam/models/homework_model';
import type { HomeworkWebServices } from './homework_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    HomeworkRepo: HomeworkRepo;
  }
}

type Callback = () => void;

export interface HomeworkRepo {
  getHomeworkAvailable(lessonModuleId: string): Promise<GetHomeworkModel>;
  getStartHomework(onStarted: Callback, onError: Callback, lessonModuleId: string): Promise<HomeworkModel>;
}

/** The first text keeps the service's trailing space. */
export const QUIET_HOMEWORK_MESSAGES = ["There's no Homework for this lesson ", "You aren't subscribed to this lesson"];

export class HomeworkRepoImp implements HomeworkRepo {
  constructor(private readonly webServices: HomeworkWebServices) {}

  getHomeworkAvailable(lessonModuleId: string): Promise<GetHomeworkModel> {
    return fetchModel(
      () => this.webServices.getHomeworkAvailable(lessonModuleId),
      (reply) => GetHomeworkModel.fromJson(dataOf(reply.data)),
      () => GetHomeworkModel.empty(),
      { quiet: (error) => QUIET_HOMEWORK_MESSAGES.includes(failureMessage(error)) },
    );
  }

  async getStartHomework(onStarted: Callback, onError: Callback, lessonModuleId: string): Promise<HomeworkModel> {
    const model = await runAction(() => this.webServices.getStartHomework(lessonModuleId), () => onStarted(), () => onError(), {
      parse: (reply) => HomeworkModel.fromJson(reply.data),
    });
    return model ?? new HomeworkModel();
  }
}
