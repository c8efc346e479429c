/*
 * Runs lesson downloads through the real cubit and the phone file system against an in-memory
 * double of Expo's storage, then looks at which files, picker calls and feedback remain. The
 * Android tests follow the folder grant from first request to refusal or loss; the iOS test
 * expects the documents folder and the share sheet instead. The last group tests free naming and
 * the save queue without any storage. Storage state and the remembered folder are shared between
 * tests, so both are reset before each platform test.
 */
import { Platform } from 'react-native';

import { LessonDetailsCubit } from '#/features/lesson_details/logic/lesson_details_cubit';
import type { LessonDetailsRepo } from '#/features/lesson_details/logic/lesson_details_repo';
import * as Legacy from 'expo-file-system/legacy';
import { CACHE, DOCUMENTS, fileSystemState, GRANTED_TREE } from '#/test_support/expo_file_system_double';
import { fileSystem, forgetDownloadFolderForTests } from './index';
import { freeFileName, oneAtATime } from './file_system_types';

const savedIn = (folder: string) =>
  [...fileSystemState.files.keys()].filter((uri) => uri.startsWith(`${folder}/`)).map((uri) => decodeURIComponent(uri.slice(folder.length + 1)));

/**
 * Registers a beforeEach, so it must be called directly inside a describe. The folder held in
 * module memory outlives a test; if it were not forgotten, a later test could skip the picker.
 */
function onPlatform(os: 'android' | 'ios') {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    fileSystemState.reset();
    forgetDownloadFolderForTests();
  });
}

/**
 * The log keeps the feedback calls in order, so a test can tell a refusal from a failure. The repo
 * is an empty object, so only paths that do not call it can be tested.
 */
function downloadingCubit() {
  const log: string[] = [];
  const feedback = { succeeded: () => log.push('succeeded'), failed: () => log.push('failed'), refused: () => log.push('refused') };
  const cubit = new LessonDetailsCubit({} as LessonDetailsRepo, fileSystem, { pickOne: async () => null }, feedback);
  return { cubit, log };
}

describe('the file-system double', () => {
  beforeEach(() => fileSystemState.reset());

  it('refuses the fixed public Download path, as the library does', async () => {
    await expect(Legacy.getInfoAsync('file:///storage/emulated/0/Download/Notes.pdf')).rejects.toThrow("isn't readable");
    // The file must exist first, so that the move below is refused for its target and not for a
    // missing source.
    await fileSystem.download('https://files.test/a', fileSystem.tempPath('a.part'), () => undefined);
    await expect(Legacy.moveAsync({ from: fileSystem.tempPath('a.part'), to: 'file:///storage/emulated/0/Download/Notes.pdf' })).rejects.toThrow(
      "isn't writable",
    );
  });
});

describe('saving a lesson file on Android', () => {
  onPlatform('android');

  it('lands in the Download folder the student granted, asked once, opened at Download', async () => {
    const { cubit, log } = downloadingCubit();
    await cubit.downloadFile('Motion notes', 'https://files.test/uc?id=A');
    await cubit.downloadFile('Motion notes', 'https://files.test/uc?id=B');
    expect(log).toEqual(['succeeded', 'succeeded']);
    // The second save finds "Motion notes.pdf" taken and gets "(2)". Sorting puts that name first,
    // because a space comes before a dot.
    expect(savedIn(GRANTED_TREE).sort()).toEqual(['Motion notes (2).pdf', 'Motion notes.pdf']);
    expect(fileSystemState.pickerCalls).toEqual(['content://com.android.externalstorage.documents/document/primary%3ADownload']);
    expect(cubit.downloadProgress.get('https://files.test/uc?id=A')).toBe(1);
    // Nothing is left behind in the app's cache.
    expect(savedIn(trimmed(CACHE))).toEqual([]);
  });

  it('remembers the grant across runs, and asks again once it was taken back', async () => {
    await fileSystem.requestDownloadsAccess();
    // This clears the folder in memory but leaves the note in the app's documents, as a restart
    // would. The next request reads the note, so the picker count stays at one.
    forgetDownloadFolderForTests();
    expect(await fileSystem.requestDownloadsAccess()).toBe(true);
    expect(fileSystemState.pickerCalls).toHaveLength(1);

    fileSystemState.revoke(GRANTED_TREE);
    // The note now names a folder that is no longer usable, so it is deleted and the picker opens
    // a second time.
    forgetDownloadFolderForTests();
    const { cubit, log } = downloadingCubit();
    await cubit.downloadFile('Sheet', 'https://files.test/uc?id=C');
    expect(fileSystemState.pickerCalls).toHaveLength(2);
    expect(log).toEqual(['succeeded']);
    expect(savedIn(GRANTED_TREE)).toEqual(['Sheet.pdf']);
  });

  it('saves nothing and says why when the student closes the folder picker', async () => {
    fileSystemState.pickerAnswer = null;
    let asked = 0;
    fileSystemState.respond = () => {
      asked += 1;
      return { status: 200, body: 'x' };
    };
    const { cubit, log } = downloadingCubit();
    await cubit.downloadFile('Sheet', 'https://files.test/uc?id=D');
    expect(log).toEqual(['refused']);
    // Access is asked for before the transfer starts, so a refusal costs no request and leaves no
    // progress entry or file.
    expect(asked).toBe(0);
    expect(cubit.downloadProgress.has('https://files.test/uc?id=D')).toBe(false);
    expect([...fileSystemState.files.keys()]).toEqual([]);
  });

  it('fails a download the server refuses, leaving no file', async () => {
    // A 404 still completes the transfer with a body; download() turns the status into a
    // rejection, so the error page is not saved as a PDF.
    fileSystemState.respond = () => ({ status: 404, body: 'not found' });
    const { cubit, log } = downloadingCubit();
    await cubit.downloadFile('Sheet', 'https://files.test/uc?id=E');
    expect(log).toEqual(['failed']);
    expect(savedIn(GRANTED_TREE)).toEqual([]);
    expect(savedIn(trimmed(CACHE))).toEqual([]);
  });
});

describe('saving a file on iOS', () => {
  onPlatform('ios');

  it("keeps it in the app's documents and offers the share sheet, asking for no folder", async () => {
    const { cubit, log } = downloadingCubit();
    await cubit.downloadFile('Motion notes', 'https://files.test/uc?id=A');
    expect(log).toEqual(['succeeded']);
    expect(savedIn(trimmed(DOCUMENTS))).toEqual(['Motion notes.pdf']);
    expect(fileSystemState.pickerCalls).toEqual([]);
    // The shared address is the encoded one, with %20 for the space, while savedIn above decodes
    // names before comparing.
    expect(fileSystemState.shared).toEqual([
      { uri: `${trimmed(DOCUMENTS)}/Motion%20notes.pdf`, options: expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }) },
    ]);
  });
});

describe('free names', () => {
  it.each([
    ['Notes.pdf', [], 'Notes.pdf'],
    ['Notes.pdf', ['notes.PDF'], 'Notes (2).pdf'],
    ['Notes.pdf', ['Notes.pdf', 'Notes (2).pdf'], 'Notes (3).pdf'],
    ['README', ['README'], 'README (2)'],
  ])('%s among %j is saved as %s', (name, taken, expected) => {
    // "notes.PDF" blocks "Notes.pdf" because case is ignored. Numbering starts at 2 and goes
    // before the extension, or at the end when there is no dot.
    expect(freeFileName(name, taken)).toBe(expected);
  });

  it('lets saves run one after another, also after one failed', async () => {
    const serially = oneAtATime();
    const order: string[] = [];
    let release: () => void = () => undefined;
    // The gate holds the first task open until all three are queued, so the final order shows that
    // the later ones waited.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const first = serially(() => gate.then(() => void order.push('first')));
    const failing = serially(async () => {
      order.push('second');
      throw new Error('x');
    });
    // The queue moves on whether the task before it resolved or rejected, while the failing caller
    // still gets its own error.
    const third = serially(async () => void order.push('third'));
    release();
    await first;
    await expect(failing).rejects.toThrow('x');
    await third;
    expect(order).toEqual(['first', 'second', 'third']);
  });
});

/**
 * savedIn adds its own slash, so a folder address that ends in one would match no file.
 */
function trimmed(uri: string): string {
  return uri.replace(/\/+$/, '');
}
