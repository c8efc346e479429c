/*
 * Checks the pure helpers behind a certificate (the pass rule, the texts, the file name and the
 * base64 address), then the messages shown after saving. The saving tests replace the app's
 * feedback with a recorder and the image saver with a stub, so each outcome is judged by the file
 * name passed on and the message that follows.
 */
import { tr } from '#/helpers/localization/app_localizations';
import { setUiFeedback, type UiFeedback } from '#/helpers/ui_feedback';
import { setupTestApp } from '#/test_support/test_app';
import type { ImageSaver, SaveResult } from '#/platform/image_saver';
import { certificateFileName, certificateTexts, CertificateMaker, earnsCertificate, pngDataUri } from './certificate_maker';

describe('earnsCertificate', () => {
  // The mark must be strictly above half: 11 of 20 is 0.55 and passes, 10 of 20 is exactly 0.5 and
  // does not. An absent full mark gives 1 / 1, and 0 / 0 is NaN, which the finite check turns
  // away.
  it.each([
    [11, 20, true],
    [10, 20, false],
    [6, 10, true],
    [5, 10, false],
    [1, undefined, true],
    [undefined, 10, false],
    [0, 0, false],
  ])('a mark of %p out of %p: %p', (mark, full, earned) => {
    expect(earnsCertificate({ user_grade: mark, exam: { grade: full } })).toBe(earned);
  });
});

describe('certificateTexts', () => {
  it('writes the full mark first, the attempts, and the name with one space', () => {
    // No last name is given, so the joining space stays at the end of "Omar ".
    expect(certificateTexts({ user_grade: 15, numberOfFails: 2, exam: { title: 'Algebra', grade: 20 } }, { first_name: 'Omar' })).toEqual({
      name: 'Omar ',
      grade: '20 / 15',
      title: 'Algebra',
      attempts: '2',
    });
  });

  it('a missing user, title and marks give empty texts and zeros', () => {
    expect(certificateTexts({})).toEqual({ name: ' ', grade: '0 / 0', title: '', attempts: '0' });
  });
});

describe('certificateFileName', () => {
  // Order matters in these rows: "../../etc/passwd" first becomes "..-..-etc-passwd", then
  // ".-.-etc-passwd" as runs of dots shrink to one, and last loses its leading dot. The line break
  // in the fourth title is removed as a control character before white space is joined, so no
  // space is left there.
  it.each([
    ['Algebra', 'Algebra cert.png'],
    ['Energy / work: final', 'Energy - work- final cert.png'],
    ['../../etc/passwd', '.-.-etc-passwd cert.png'.replace(/^\./, '')],
    ['a\\b\u0000c\nd', 'a-bcd cert.png'],
    ['  ...hidden  ', 'hidden cert.png'],
    ['', 'certificate cert.png'],
    ['/', '- cert.png'],
    ['امتحان الجبر', 'امتحان الجبر cert.png'],
  ])('%j is saved as %j', (title, name) => {
    expect(certificateFileName(title)).toBe(name);
  });

  it('never holds a separator, a control character or "..", and caps the title at 80 characters', () => {
    // The cut at 80 drops the whole tail here, so the short titles in the loop below are what test
    // the separators and dots.
    const name = certificateFileName(`${'x'.repeat(200)}/..\\\t`);
    expect(name).toBe(`${'x'.repeat(80)} cert.png`);
    for (const title of ['a/../b', '..\\..', 'x\u007fy', '....']) {
      const safe = certificateFileName(title);
      expect(safe).not.toMatch(/[/\\\u0000-\u001f\u007f]|\.\./);
    }
  });
});

it('pngDataUri writes the bytes in base64', () => {
  // Five bytes make one full group of three and a rest of two, hence a single "=" at the end.
  expect(pngDataUri(new Uint8Array([137, 80, 78, 71, 13]))).toBe('data:image/png;base64,iVBORw0=');
  expect(pngDataUri(new Uint8Array([1, 2, 3]))).toBe('data:image/png;base64,AQID');
});

describe('saving the certificate', () => {
  const snacks: { text: string; isSuccess?: boolean }[] = [];
  beforeEach(async () => {
    await setupTestApp();
    // Emptied in place, because the recorder below and the assertions share this one array.
    snacks.length = 0;
    const feedback: UiFeedback = {
      loading: () => ({ close: () => undefined, closed: Promise.resolve(undefined), isOpen: true }),
      errorDialog: async () => undefined,
      snackBar: (text, options) => snacks.push({ text, isSuccess: options?.isSuccess }),
      pop: () => undefined,
    };
    setUiFeedback(feedback);
  });

  function makerSaving(result: () => Promise<SaveResult>) {
    const names: string[] = [];
    // The comma expression records the name first and then returns the outcome, so the name is
    // kept even when the save rejects.
    const saver: ImageSaver = { savePng: (_bytes, name) => (names.push(name), result()) };
    const maker = new CertificateMaker({} as never, saver, { model: {} } as never);
    return { maker, names };
  }

  const answer = { exam: { title: 'Algebra' } };

  it('says where the file went', async () => {
    const { maker, names } = makerSaving(async () => ({ kind: 'saved', location: 'Pictures/Download/Algebra cert.png' }));
    await maker.save(new Uint8Array([1]), answer);
    expect(names).toEqual(['Algebra cert.png']);
    expect(snacks).toEqual([{ text: `${tr('downloaded_successfully')}\nPictures/Download/Algebra cert.png`, isSuccess: true }]);
  });

  // A refusal arrives as a resolved result and a failed write as a rejection. They take different
  // branches in save, yet both must end in one message without the success flag.
  it.each([
    ['a refused permission', async (): Promise<SaveResult> => ({ kind: 'denied' }), 'storage_permission_denied'],
    ['a failed write', async (): Promise<SaveResult> => Promise.reject(new Error('disk full')), 'certificate_save_failed'],
  ] as const)('%s shows a message instead of nothing', async (_what, result, key) => {
    const { maker } = makerSaving(result);
    await maker.save(new Uint8Array([1]), answer);
    expect(snacks).toEqual([{ text: tr(key), isSuccess: undefined }]);
  });
});
