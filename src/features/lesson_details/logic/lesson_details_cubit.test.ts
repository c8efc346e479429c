/*
 * Exercises the lesson cubit with a hand-driven file system, a partial repository stub and a
 * mocked picker, so each test decides when a download or reply ends. Downloads are followed from
 * the progress map through the temporary file to the Download folder, with the feedback log
 * telling the outcome. Other tests let replies arrive out of order, or run the homework upload
 * with a cancelled, accepted or refused pick. A download test has to wait for the fake to record a
 * download before it can finish or fail it.
 */
import type { FilePart } from '#/helpers/api/multipart';
import { tr } from '#/helpers/localization/app_localizations';
import { setUiFeedback, type UiFeedback } from '#/helpers/ui_feedback';
import { FileNotAcceptedError } from '#/platform/document_picker';
import { setupTestApp } from '#/test_support/test_app';
import type { FileSystemService } from '#/platform/file_system';
import { freeFileName } from '#/platform/file_system/file_system_types';
import { TeacherModuleModel } from '#/helpers/models/module_record';
import { DriveFile, FilesModel } from '#/features/lesson_details/models/files_model';
import { setSettingsForTests } from '#/helpers/app_config';
import { sharedFileRule } from './file_origins';
import { type DownloadFeedback, LessonDetailsCubit } from './lesson_details_cubit';
import type { LessonDetailsRepo } from './lesson_details_repo';

/** A file system in memory whose downloads the test drives by hand. */
class FakeFileSystem implements FileSystemService {
  readonly files = new Map<string, string>();
  /**
   * Every download ever begun, in order, and entries stay after they end. A retry is therefore
   * found at index 1, not 0.
   */
  readonly downloads: { url: string; path: string; progress: (r: number, t: number) => void; finish: () => void; fail: () => void }[] = [];
  /** Whether the student lets the app save into the Download folder. */
  grants = true;
  /**
   * Checks left by started() that could not settle yet. They are run again on each new download
   * and are not removed, which does no harm because resolving a settled promise changes nothing.
   */
  private waiting: (() => void)[] = [];

  /** Settles once `count` downloads have begun (the folder is settled before a download starts). */
  started(count: number): Promise<void> {
    if (this.downloads.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(() => this.downloads.length >= count && resolve()));
  }

  tempPath(name: string) {
    return `/cache/${name}`;
  }
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      // The partial body exists from the first moment, so a test that finds no files after a
      // failure proves that the cubit removed it.
      this.files.set(path, 'partial');
      this.downloads.push({
        url,
        path,
        progress: onProgress,
        finish: () => {
          this.files.set(path, `body of ${url}`);
          resolve();
        },
        fail: () => reject(new Error('network')),
      });
      // Runs after the push, so a waiting test finds its entry in the downloads list as soon as it
      // resumes.
      for (const check of this.waiting) check();
    });
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async requestDownloadsAccess() {
    return this.grants;
  }
  async saveToDownloads(path: string, fileName: string) {
    if (!this.grants) return null;
    const body = this.files.get(path);
    if (body === undefined) throw new Error('missing');
    // Only names directly under the Download folder count as taken; files under /cache/ do not
    // affect the choice of a free name.
    const taken = [...this.files.keys()].filter((p) => p.startsWith('/Download/')).map((p) => p.slice('/Download/'.length));
    const name = freeFileName(fileName, taken);
    // The file is moved, not copied: its temporary path disappears as the Download entry appears.
    // Tests can thus expect an empty cache after a success.
    this.files.delete(path);
    this.files.set(`/Download/${name}`, body);
    return { name, uri: `/Download/${name}` };
  }
}

const fakeUi: UiFeedback = {
  loading: () => ({ close: () => undefined }) as never,
  errorDialog: async () => undefined,
  snackBar: () => undefined,
  pop: () => undefined,
};

/**
 * Builds a fresh cubit with its own fakes for each test. A test passes just the repository methods
 * it needs; calling one it left out would throw.
 */
function setup(repo: Partial<LessonDetailsRepo> = {}) {
  const fs = new FakeFileSystem();
  const feedback: DownloadFeedback & { log: string[] } = {
    log: [],
    succeeded() {
      this.log.push('succeeded');
    },
    failed() {
      this.log.push('failed');
    },
    refused() {
      this.log.push('refused');
    },
  };
  // Resolves to null by default, which the cubit treats as a cancelled pick. Tests override a
  // single call to supply a file or an error.
  const picker = { pickOne: jest.fn(async () => null) };
  const cubit = new LessonDetailsCubit(repo as LessonDetailsRepo, fs, picker, feedback);
  return { cubit, fs, feedback, picker };
}

describe("a download from the file list follows the share link's redirect", () => {
  // The origins are read from the settings when sharedFileRule is called, so they must be set
  // before a test body builds its rule.
  beforeEach(() => setSettingsForTests({ driveOrigin: 'https://d', driveDownloadOrigins: ['https://*.files.example'] }));
  afterEach(() => setSettingsForTests(null));

  it.each([
    ['to a download origin: the file comes from there', 'https://dl.files.example/f/A?x=1', 'https://dl.files.example/f/A?x=1'],
    ['to the file service itself', 'https://d/file/A', 'https://d/file/A'],
    ['nowhere (no location): the address itself', '', 'https://d/uc?id=A'],
  ])('%s', async (_name, location, fetched) => {
    const { cubit, fs, feedback } = setup();
    const probe = { redirectLocation: jest.fn(async () => location) };
    const done = cubit.downloadFile('Notes', 'https://d/uc?id=A', 'https://d/uc?id=A', sharedFileRule(probe));
    // The cubit first awaits folder access and the redirect lookup, so the downloads list is still
    // empty right after the call. Without this wait, index 0 below would be undefined.
    await fs.started(1);
    expect(probe.redirectLocation).toHaveBeenCalledWith('https://d/uc?id=A');
    expect(fs.downloads.map((d) => d.url)).toEqual([fetched]);
    fs.downloads[0].finish();
    await done;
    expect(fs.files.get('/Download/Notes.pdf')).toBe(`body of ${fetched}`);
    expect(feedback.log).toEqual(['succeeded']);
  });

  // A location outside the origins resolves to null, which the cubit turns into an error before
  // calling download. The look-alike row has an allowed name only as the beginning of its host,
  // and the last row differs from an allowed origin by scheme alone.
  it.each([
    ['another host', 'https://elsewhere.test/notes.pdf'],
    ['a look-alike host', 'https://files.example.evil.test/notes.pdf'],
    ['plain http to a download host', 'http://dl.files.example/notes.pdf'],
  ])('but never to %s: nothing is fetched or saved', async (_name, location) => {
    const { cubit, fs, feedback } = setup();
    const probe = { redirectLocation: async () => location };
    await cubit.downloadFile('Notes', 'https://d/uc?id=A', 'https://d/uc?id=A', sharedFileRule(probe));
    expect(fs.downloads).toEqual([]);
    expect([...fs.files.keys()]).toEqual([]);
    expect(cubit.downloadProgress.has('https://d/uc?id=A')).toBe(false);
    expect(feedback.log).toEqual(['failed']);
  });
});

describe('downloading a lesson file', () => {
  it('reports progress, lands in the Download folder only when complete, then says so', async () => {
    const { cubit, fs, feedback } = setup();
    const done = cubit.downloadFile('Motion notes', 'https://d/uc?id=A');
    // Progress is set before the cubit's first await, so a row can show 0 without waiting for the
    // download to begin.
    expect(cubit.downloadProgress.get('https://d/uc?id=A')).toBe(0);
    await fs.started(1);
    const [download] = fs.downloads;
    download.progress(50, 200);
    expect(cubit.downloadProgress.get('https://d/uc?id=A')).toBe(0.25);
    expect(fs.files.has('/Download/Motion notes.pdf')).toBe(false);
    download.progress(200, 200);
    // 200 of 200 bytes would be 1, but the cubit caps received progress at 0.99. The value 1 is
    // kept for the moment after the file has been saved to the Download folder.
    expect(cubit.downloadProgress.get('https://d/uc?id=A')).toBeLessThan(1);
    download.finish();
    await done;
    expect(cubit.downloadProgress.get('https://d/uc?id=A')).toBe(1);
    expect(fs.files.get('/Download/Motion notes.pdf')).toBe('body of https://d/uc?id=A');
    expect([...fs.files.keys()].filter((p) => p.startsWith('/cache/'))).toEqual([]);
    expect(feedback.log).toEqual(['succeeded']);
  });

  it('leaves no file after a failure, and can be started again', async () => {
    const { cubit, fs, feedback } = setup();
    const first = cubit.downloadFile('Sheet', 'https://d/uc?id=B');
    await fs.started(1);
    fs.downloads[0].progress(10, 100);
    fs.downloads[0].fail();
    await first;
    // Covers both places at once: the partial file under /cache/ is gone and nothing reached the
    // Download folder.
    expect([...fs.files.keys()]).toEqual([]);
    expect(cubit.downloadProgress.has('https://d/uc?id=B')).toBe(false);
    expect(cubit.isDownloading('https://d/uc?id=B')).toBe(false);
    expect(feedback.log).toEqual(['failed']);

    const retry = cubit.downloadFile('Sheet', 'https://d/uc?id=B');
    // The failed attempt still counts in the fake's list, so the retry is the second download and
    // the wait is for two.
    await fs.started(2);
    expect(fs.downloads).toHaveLength(2);
    fs.downloads[1].finish();
    await retry;
    expect(fs.files.has('/Download/Sheet.pdf')).toBe(true);
    expect(feedback.log).toEqual(['failed', 'succeeded']);
  });

  it('downloads one file once at a time', async () => {
    const { cubit, fs } = setup();
    const first = cubit.downloadFile('Sheet', 'https://d/uc?id=B');
    // The key is already marked as running, so this call returns at once. Awaiting it before the
    // first download is finished would hang if the cubit queued the call or started a second
    // download.
    await cubit.downloadFile('Sheet', 'https://d/uc?id=B');
    await fs.started(1);
    expect(fs.downloads).toHaveLength(1);
    fs.downloads[0].finish();
    await first;
  });

  it('keeps two files of the same name from different lessons apart', async () => {
    const { cubit, fs } = setup();
    // No key is passed, so each address serves as its own key. That is why equal names neither
    // block each other nor share progress.
    const a = cubit.downloadFile('Motion notes', 'https://d/uc?id=LESSON1');
    const b = cubit.downloadFile('Motion notes', 'https://d/uc?id=LESSON2');
    await fs.started(2);
    expect(fs.downloads).toHaveLength(2);
    fs.downloads[1].progress(1, 4);
    expect(cubit.downloadProgress.get('https://d/uc?id=LESSON1')).toBe(0);
    // The order of finishing decides the names: the first file saved takes the plain name, and the
    // second finds it taken and gets " (2)".
    fs.downloads[0].finish();
    fs.downloads[1].finish();
    await Promise.all([a, b]);
    expect(fs.files.get('/Download/Motion notes.pdf')).toBe('body of https://d/uc?id=LESSON1');
    expect(fs.files.get('/Download/Motion notes (2).pdf')).toBe('body of https://d/uc?id=LESSON2');
  });

  it('never writes outside the Download folder, whatever the name', async () => {
    const { cubit, fs } = setup();
    const done = cubit.downloadFile('../../data/app/secret', 'https://d/uc?id=C');
    await fs.started(1);
    fs.downloads[0].finish();
    await done;
    // The slashes become underscores, the dot pairs shrink to single dots and the leading dot is
    // stripped, leaving "_._data_app_secret" before ".pdf" is added.
    expect([...fs.files.keys()]).toEqual(['/Download/_._data_app_secret.pdf']);
  });

  it('starts no download when the student refuses the Download folder, and says why', async () => {
    const { cubit, fs, feedback } = setup();
    fs.grants = false;
    await cubit.downloadFile('Sheet', 'https://d/uc?id=F');
    // Access is asked for before the download, so a refusal costs no transfer. It is logged as
    // refused rather than failed, and the key is released so the file can be tried again.
    expect(fs.downloads).toHaveLength(0);
    expect(cubit.downloadProgress.has('https://d/uc?id=F')).toBe(false);
    expect(cubit.isDownloading('https://d/uc?id=F')).toBe(false);
    expect(feedback.log).toEqual(['refused']);
  });

  it('finishes a download of unknown size as done', async () => {
    const { cubit, fs, feedback } = setup();
    const done = cubit.downloadFile('Sheet', 'https://d/uc?id=D');
    await fs.started(1);
    // A total of -1 stands for an unknown size. The cubit ignores reports whose total is zero or
    // less, so progress stays at 0 instead of becoming negative, then jumps to 1 once saved.
    fs.downloads[0].progress(500, -1);
    expect(cubit.downloadProgress.get('https://d/uc?id=D')).toBe(0);
    fs.downloads[0].finish();
    await done;
    expect(cubit.downloadProgress.get('https://d/uc?id=D')).toBe(1);
    expect(feedback.log).toEqual(['succeeded']);
  });
});

describe('replies the student no longer waits for', () => {
  it('drops the files of a module left for another', async () => {
    const replies: Record<string, (m: FilesModel) => void> = {};
    const { cubit } = setup({
      // Each request parks its resolver under its module id, which lets the test answer the later
      // request first.
      getLessonFiles: (moduleId: string) => new Promise<FilesModel>((resolve) => (replies[moduleId] = resolve)),
    });
    const file = (name: string) => DriveFile.fromJson({ link: `https://x/d/${name}`, name });
    const first = cubit.getLessonFiles('101');
    const second = cubit.getLessonFiles('102');
    replies['102']({ drive_files: [file('B')] });
    await second;
    // The late reply for 101 must neither add to the list nor replace it, as the page now belongs
    // to 102.
    replies['101']({ drive_files: [file('A')] });
    await first;
    expect(cubit.filesModuleId).toBe('102');
    expect(cubit.lessonFiles.map((f) => f.name)).toEqual(['B']);
    expect(cubit.isFilesLoading).toBe(false);
  });

  it('holds the module before the success callback opens its page', async () => {
    const { cubit } = setup({
      getModuleDetails: async (onSuccess: (m: TeacherModuleModel) => void) => {
        const model = TeacherModuleModel.fromJson({ id: 101, name: 'Motion' });
        onSuccess(model);
        return model;
      },
    });
    let seen: string | undefined;
    // The name is read inside the success callback, not after the await. This catches a cubit that
    // stores the module only once the repository call has returned, when the page would already
    // have been built from an empty module.
    await cubit.getModuleDetails(() => (seen = cubit.moduleDetails.name), jest.fn(), '101');
    expect(seen).toBe('Motion');
    expect(cubit.isModuleLoading).toBe(false);
  });

  it('does not open the page of a module whose load was overtaken', async () => {
    const pending: (() => void)[] = [];
    const { cubit } = setup({
      getModuleDetails: (onSuccess: (m: TeacherModuleModel) => void, _onError: () => void, id: string) =>
        new Promise<TeacherModuleModel>((resolve) =>
          pending.push(() => {
            const model = TeacherModuleModel.fromJson({ id: Number(id), name: `M${id}` });
            onSuccess(model);
            resolve(model);
          }),
        ),
    });
    const openedFirst = jest.fn();
    const closedFirst = jest.fn();
    const a = cubit.getModuleDetails(openedFirst, closedFirst, '1');
    const b = cubit.getModuleDetails(jest.fn(), jest.fn(), '2');
    // The newer request is answered first, then the overtaken one. The late reply calls the first
    // caller's error callback, so its dialog can close, and leaves M2 in place.
    pending[1]();
    pending[0]();
    await Promise.all([a, b]);
    expect(openedFirst).not.toHaveBeenCalled();
    expect(closedFirst).toHaveBeenCalledTimes(1);
    expect(cubit.moduleDetails.name).toBe('M2');
  });
});

describe('homework upload', () => {
  it('uploads nothing when the picker is cancelled, and names the file after the module', async () => {
    const submitHomeWorkFile = jest.fn(async () => undefined);
    const { cubit, picker } = setup({
      submitHomeWorkFile,
      getModuleDetails: async (onSuccess: (m: TeacherModuleModel) => void) => {
        const model = TeacherModuleModel.fromJson({ id: 101, name: 'Algebra/1' });
        onSuccess(model);
        return model;
      },
    });
    // The upload takes its file name from the loaded module, so the module must be held first. The
    // slash in "Algebra/1" then becomes an underscore.
    await cubit.getModuleDetails(jest.fn(), jest.fn(), '101');
    const onSuccess = jest.fn();
    await cubit.submitHomeWorkFile(onSuccess, jest.fn(), '101');
    expect(submitHomeWorkFile).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();

    picker.pickOne.mockResolvedValueOnce({ name: 'scan 7.pdf', uri: 'file:///scan.pdf' } as never);
    await cubit.submitHomeWorkFile(onSuccess, jest.fn(), '101');
    expect(picker.pickOne).toHaveBeenLastCalledWith(['pdf', 'PDF']);
    // The file is the fourth argument, after the two callbacks and the module id. Its name owes
    // nothing to the picked "scan 7.pdf"; only the uri is carried over.
    const file = (submitHomeWorkFile.mock.calls[0] as unknown[])[3] as FilePart;
    expect(file).toMatchObject({ name: 'Algebra_1.pdf', type: 'application/pdf', uri: 'file:///scan.pdf' });
  });
});

describe('a homework file of another kind', () => {
  it('is refused with a message that says why, and nothing is uploaded', async () => {
    await setupTestApp();
    const submitHomeWorkFile = jest.fn(async () => undefined);
    const { cubit, picker } = setup({ submitHomeWorkFile });
    const shown: string[] = [];
    setUiFeedback({ ...fakeUi, errorDialog: async (message: string) => void shown.push(message) });
    picker.pickOne.mockRejectedValueOnce(new FileNotAcceptedError('notes.docx') as never);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await cubit.submitHomeWorkFile(onSuccess, onError, '101');
    expect(submitHomeWorkFile).not.toHaveBeenCalled();
    // A refused file kind ends in the message alone. Neither callback runs, since no upload was
    // attempted that could succeed or fail.
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);
    expect(shown).toEqual([tr('homework_file_not_pdf')]);
    // The feedback is held outside the test, so it is reset here to keep later tests from writing
    // to this one's list.
    setUiFeedback(null);
  });
});
