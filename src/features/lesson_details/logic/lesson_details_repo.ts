/*
 * Stands between the lesson cubit and the web services: it sends each request, parses the reply
 * into a model and reports the outcome through callbacks. The methods that load a model also
 * return it, with an empty model in place of a missing one, so callers need no null check. Most
 * calls go through shared helpers that take the request as a function, while the progress update
 * handles its own errors. The class keeps no state between calls.
 */
import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { failureMessage, isRequestFailure } from '#/helpers/api/http_failure';
import type { FilePart } from '#/helpers/api/multipart';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { logger } from '#/helpers/logger';
import { TeacherModuleModel } from '#/helpers/models/module_record';
import { FilesModel, IframeResponseModel } from '#/features/lesson_details/models/files_model';
import { LessonDataModel } from '#/features/lesson_details/models/lesson_data_model';
import type { LessonDetailsWebServices } from './lesson_details_web_services';

/**
 * Adds this repository to the registry's type map by declaration merging, so the entry exists for
 * the type checker and produces nothing at run time.
 */
declare module '#/helpers/registry' {
  interface RegistryTypes {
    LessonDetailsRepo: LessonDetailsRepo;
  }
}

type Callback = () => void;

export interface LessonDetailsRepo {
  /** `onSuccess` gets the parsed module, so the caller can hold it before it moves on. */
  getModuleDetails(onSuccess: (model: TeacherModuleModel) => void, onError: Callback, moduleId: string): Promise<TeacherModuleModel>;
  getLessonData(onSuccess: (model: LessonDataModel) => void, onError: Callback, lessonId: string): Promise<LessonDataModel>;
  getLessonFiles(moduleId: string): Promise<FilesModel>;
  getIframe(onLoaded: (model: IframeResponseModel) => void, onError: Callback, lessonId: string): Promise<IframeResponseModel>;
  updateVideoLessinSeen(onSuccess: Callback, onError: Callback, lessonId: number, progress: number): Promise<void>;
  submitHomeWorkFile(onSuccess: Callback, onError: Callback, moduleId: string, file: FilePart): Promise<void>;
}

/**
 * Compared with the failure's message by strict equality, so a change in wording or letter case
 * would stop the match.
 */
export const NO_FILES_MESSAGE = 'module has no files';

export class LessonDetailsRepoImp implements LessonDetailsRepo {
  constructor(private readonly webServices: LessonDetailsWebServices) {}

  async getModuleDetails(onSuccess: (model: TeacherModuleModel) => void, onError: Callback, moduleId: string): Promise<TeacherModuleModel> {
    const model = await runAction(() => this.webServices.getModuleDetails(moduleId), onSuccess, () => onError(), {
      changeLoading: true,
      parse: (reply) => TeacherModuleModel.fromJson(reply.data),
    });
    // The cubit stores this result when no success callback has stored a model, which also ends
    // its loading state. An empty model lets it do so without a separate failure path.
    return model ?? TeacherModuleModel.empty();
  }

  async getLessonData(onSuccess: (model: LessonDataModel) => void, onError: Callback, lessonId: string): Promise<LessonDataModel> {
    const model = await runAction(() => this.webServices.getLessonData(lessonId), onSuccess, () => onError(), {
      changeLoading: true,
      parse: (reply) => LessonDataModel.fromJson(reply.data),
    });
    return model ?? LessonDataModel.empty();
  }

  /**
   * Takes no callbacks: the caller sees only the returned model. The quiet test singles out the
   * one failure whose message says that the module has no files.
   */
  getLessonFiles(moduleId: string): Promise<FilesModel> {
    return fetchModel(
      () => this.webServices.getLessonFiles(moduleId),
      (reply) => FilesModel.fromJson(reply.data),
      () => FilesModel.empty(),
      { quiet: (error) => failureMessage(error) === NO_FILES_MESSAGE },
    );
  }

  async getIframe(onLoaded: (model: IframeResponseModel) => void, onError: Callback, lessonId: string): Promise<IframeResponseModel> {
    const model = await runAction<IframeResponseModel>(() => this.webServices.getIframe(lessonId), onLoaded, () => onError(), {
      noLoading: true,
      parse: (reply) => IframeResponseModel.fromJson(reply.data),
    });
    return model ?? IframeResponseModel.empty();
  }

  /**
   * A failure while sending, or while reporting that failure, is caught here, so progress updates
   * do not interrupt the caller with a rejection. onSuccess runs inside the same try, so an error
   * it throws is caught as well.
   */
  async updateVideoLessinSeen(onSuccess: Callback, onError: Callback, lessonId: number, progress: number): Promise<void> {
    try {
      await this.webServices.updateVideoLessinSeen(lessonId, progress);
      onSuccess();
    } catch (error) {
      try {
        // Only a failed request reaches onError. Another kind of error is just logged, and then
        // neither outcome is reported to the caller.
        if (isRequestFailure(error)) {
          ApiErrorHandler.getMessage(error);
          onError();
        } else {
          logger.warn('the watched progress could not be sent', error);
        }
      } catch (reportError) {
        // The report is best effort.
        logger.warn('reporting a failed progress update failed', reportError);
      }
    }
  }

  async submitHomeWorkFile(onSuccess: Callback, onError: Callback, moduleId: string, file: FilePart): Promise<void> {
    // The callbacks are wrapped so that they are called without arguments, as their type promises.
    // With no parse step given, this method hands back no model, and the outcome is known through
    // the callbacks alone.
    await runAction(() => this.webServices.submitHomeWorkFile(moduleId, file), () => onSuccess(), () => onError(), {
      changeLoading: true,
    });
  }
}
