import { filePart } from '#/helpers/api/multipart';
import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { logFailure, logger } from '#/helpers/logger';
import { type DocumentPicker, FileNotAcceptedError, type PickedFile } from '#/platform/document_picker';
import { tr } from '#/helpers/localization/app_localizations';
import { ui } from '#/helpers/ui_feedback';
import type { FileSystemService } from '#/platform/file_system';
import { TeacherModuleModel } from '#/helpers/models/module_record';
import { type DriveFile, IframeResponseModel } from '#/features/lesson_details/models/files_model';
import { LessonDataModel } from '#/features/lesson_details/models/lesson_data_model';
import type { DownloadRule } from './file_origins';
import { safeFileName } from './file_names';
import type { LessonDetailsRepo } from './lesson_details_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    LessonDetailsCubit: LessonDetailsCubit;
  }
}

export abstract class LessonDetailsState {}
export class LessonDetailsInitial extends LessonDetailsState {}
export class GetModuleDetailsState extends LessonDetailsState {}
export class GetLessonDataState extends LessonDetailsState {}
export class GetLessonFilesState extends LessonDetailsState {}
export class DownloadProgressState extends LessonDetailsState {}

type Callback = () => void;

/** What the holder shows when a download ends (dialogs are the screens' look, kept out of here). */
export interface DownloadFeedback {
  succeeded(): void;
  failed(): void;
  /** The student did not let the app save into the Download folder. */
  refused(): void;
}

/** The lesson page's data: the module, a video's record, the files, downloads and the homework upload. */
export class LessonDetailsCubit extends Cubit<LessonDetailsState> {
  moduleDetails = TeacherModuleModel.empty();
  isModuleLoading = true;
  lessonData = LessonDataModel.empty();
  isLessonLoading = false;
  lessonFiles: DriveFile[] = [];
  isFilesLoading = false;
  /** The module whose files `lessonFiles` holds. */
  filesModuleId: string | undefined;
  /** Progress of each download by the file's key (its address): 0.0 to 1.0. */
  downloadProgress = new Map<string, number>();
  watchedProgress = 0;

  private readonly running = new Set<string>();
  private readonly moduleRequest = new LatestOnly();
  private readonly lessonRequest = new LatestOnly();
  private readonly filesRequest = new LatestOnly();
  private tempCounter = 0;

  constructor(
    private readonly repo: LessonDetailsRepo,
    private readonly fileSystem: FileSystemService,
    private readonly picker: DocumentPicker,
    private readonly feedback: DownloadFeedback,
  ) {
    super(new LessonDetailsInitial());
  }

  async getModuleDetails(onSuccess: Callback, onError: Callback, moduleId: string): Promise<void> {
    const current = this.moduleRequest.begin();
    this.moduleDetails = TeacherModuleModel.empty();
    this.isModuleLoading = true;
    this.emit(new GetModuleDetailsState());
    const store = (model: TeacherModuleModel) => {
      this.moduleDetails = model;
      this.isModuleLoading = false;
      this.emit(new GetModuleDetailsState());
    };
    const result = await this.repo.getModuleDetails(
      (model) => {
        // A reply for a module the student already left closes its dialog and opens nothing.
        if (!current()) return onError();
        // Held before the lesson page that onSuccess opens is first built.
        store(model);
        onSuccess();
      },
      onError,
      moduleId,
    );
    if (current() && this.isModuleLoading) store(result);
  }

  async getLessonData(onSuccess: Callback, onError: Callback, lessonId: string): Promise<void> {
    const current = this.lessonRequest.begin();
    this.lessonData = LessonDataModel.empty();
    this.isLessonLoading = true;
    this.emit(new GetLessonDataState());
    const store = (model: LessonDataModel) => {
      this.lessonData = model;
      this.isLessonLoading = false;
      this.emit(new GetLessonDataState());
    };
    const result = await this.repo.getLessonData(
      (model) => {
        if (!current()) return onError();
        store(model);
        onSuccess();
      },
      onError,
      lessonId,
    );
    if (current() && this.isLessonLoading) store(result);
  }

  async getLessonFiles(moduleId: string): Promise<void> {
    const isLatest = this.filesRequest.begin();
    this.lessonFiles.length = 0;
    this.filesModuleId = moduleId;
    this.isFilesLoading = true;
    this.emit(new GetLessonFilesState());
    const result = await this.repo.getLessonFiles(moduleId);
    // Files of a module the student has left must not show on the next module's page.
    if (!isLatest()) return;
    this.isFilesLoading = false;
    if (result.drive_files) this.lessonFiles.push(...result.drive_files);
    this.emit(new GetLessonFilesState());
  }

  async getIframe(onLoaded: (model: IframeResponseModel) => void, onError: Callback, lessonId: string): Promise<void> {
    await this.repo.getIframe(onLoaded, onError, lessonId);
  }

  async updateVideoLessinSeen(onSuccess: Callback, onError: Callback, lessonId: number, progress: number): Promise<void> {
    await this.repo.updateVideoLessinSeen(onSuccess, onError, lessonId, progress);
  }

  /** The video screen starts from the record's stored progress. */
  seedWatchedProgress(): void {
    this.watchedProgress = this.lessonData.progress?.progress ?? 0;
  }

  pickFile(): Promise<PickedFile | null> {
    return this.picker.pickOne(['pdf', 'PDF']);
  }

  /** Uploads a picked PDF as the homework answer, named after the module whatever it was called. */
  async submitHomeWorkFile(onSuccess: Callback, onError: Callback, moduleId: string): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await this.pickFile();
    } catch (error) {
      if (!(error instanceof FileNotAcceptedError)) throw error;
      // A file of another kind is not dropped without a word.
      void ui().errorDialog(tr('homework_file_not_pdf'), { isOkDialog: true });
      return;
    }
    if (!picked) return;
    const file = filePart({
      name: `${safeFileName(this.moduleDetails.name, 'homework')}.pdf`,
      type: 'application/pdf',
      uri: picked.uri,
      blob: picked.blob,
    });
    await this.repo.submitHomeWorkFile(onSuccess, onError, moduleId, file);
  }

  isDownloading(key: string): boolean {
    return this.running.has(key);
  }

  /**
   * Saves a file as its name plus ".pdf" in the Download folder. It is written to a private
   * file first and handed over only when complete, under a name no other file holds there, so a
   * failed download leaves nothing behind and can be started again. `key` identifies the file
   * (two files of the same name are different downloads); one file downloads once at a time.
   * With a `rule`, the file is fetched only where the rule lets the address lead.
   */
  async downloadFile(name: string, url: string, key: string = url, rule?: DownloadRule): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    this.downloadProgress.set(key, 0);
    this.emit(new DownloadProgressState());
    const temp = this.fileSystem.tempPath(`download-${Date.now()}-${++this.tempCounter}.part`);
    const forget = async () => {
      await this.fileSystem.remove(temp).catch(logFailure('the partial download could not be removed'));
      this.downloadProgress.delete(key);
      this.emit(new DownloadProgressState());
    };
    try {
      // Where the file goes is settled first, so the student does not wait for a file that cannot be kept.
      if (!(await this.fileSystem.requestDownloadsAccess())) {
        await forget();
        this.feedback.refused();
        return;
      }
      let source = url;
      if (rule?.resolve) {
        const location = await rule.resolve(url);
        if (location === null) throw new Error('the file leads off the file service');
        if (location !== '') source = location;
      }
      await this.fileSystem.download(
        source,
        temp,
        (received, total) => {
          if (total <= 0) return;
          // The last step is the hand-over: until then the file is not done.
          this.downloadProgress.set(key, Math.min(received / total, 0.99));
          this.emit(new DownloadProgressState());
        },
        rule ? { allowedOrigins: rule.origins } : undefined,
      );
      const saved = await this.fileSystem.saveToDownloads(temp, `${safeFileName(name)}.pdf`, 'application/pdf');
      if (saved === null) {
        await forget();
        this.feedback.refused();
        return;
      }
      this.downloadProgress.set(key, 1);
      this.emit(new DownloadProgressState());
      this.feedback.succeeded();
    } catch (error) {
      logger.warn('a lesson file download failed', error);
      await forget();
      this.feedback.failed();
    } finally {
      this.running.delete(key);
    }
  }
}
