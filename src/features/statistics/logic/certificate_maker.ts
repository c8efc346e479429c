import { tr } from '#/helpers/localization/app_localizations';
import { logger } from '#/helpers/logger';
import { ui } from '#/helpers/ui_feedback';
import type { ProfileCubit } from '#/features/profile/logic/profile_cubit';
import type { MyExamAnswersData } from '#/features/statistics/models/my_exam_answers_model';
import type { CertificateCanvas } from '#/platform/certificate_canvas';
import type { ImageSaver } from '#/platform/image_saver';
import { type CertificateTexts, getCerificate } from './functions/get_certificate';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    CertificateCanvas: CertificateCanvas;
    ImageSaver: ImageSaver;
    CertificateMaker: CertificateMaker;
  }
}

/** A certificate is offered for a mark above half of the full mark (an absent full mark counts as 1). */
export function earnsCertificate(answer: Pick<MyExamAnswersData, 'user_grade' | 'exam'>): boolean {
  const ratio = (answer.user_grade ?? 0) / (answer.exam?.grade ?? 1);
  return Number.isFinite(ratio) && ratio > 0.5;
}

/** The four texts of the certificate; a missing part is the empty text, a missing number 0. */
export function certificateTexts(answer: MyExamAnswersData, user?: { first_name?: string; last_name?: string }): CertificateTexts {
  return {
    name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
    grade: `${answer.exam?.grade ?? 0} / ${answer.user_grade ?? 0}`,
    title: answer.exam?.title ?? '',
    attempts: String(answer.numberOfFails ?? 0),
  };
}

const TITLE_LIMIT = 80;

/**
 * The file name from the exam's title: no path separators, reserved or control characters, no
 * ".." and no leading dot, at most 80 characters, then " cert.png".
 */
export function certificateFileName(title: string): string {
  const safe = Array.from(
    title
      .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
      .replace(/[/\\:*?"<>|]/g, '-')
      .replace(/\.{2,}/g, '.')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\.+/, ''),
  )
    .slice(0, TITLE_LIMIT)
    .join('')
    .trim();
  return `${safe === '' ? 'certificate' : safe} cert.png`;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The PNG bytes as an address a picture can show. */
export function pngDataUri(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return `data:image/png;base64,${out}`;
}

/** The width and height a PNG's header gives; null for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || bytes[0] !== 137 || bytes[1] !== 80 || bytes[2] !== 78 || bytes[3] !== 71) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Draws a passed exam's certificate for the signed-in student and saves it to the downloads. */
export class CertificateMaker {
  constructor(
    private readonly canvas: CertificateCanvas,
    private readonly saver: ImageSaver,
    private readonly profile: ProfileCubit,
  ) {}

  draw(answer: MyExamAnswersData, now: Date = new Date()): Promise<Uint8Array> {
    return getCerificate(this.canvas, certificateTexts(answer, this.profile.model.data), now);
  }

  /** Saves the picture and says how it went: where it is, a refused permission, or a failure. */
  async save(bytes: Uint8Array, answer: MyExamAnswersData): Promise<void> {
    try {
      const result = await this.saver.savePng(bytes, certificateFileName(answer.exam?.title ?? ''));
      if (result.kind === 'denied') ui().snackBar(tr('storage_permission_denied'));
      else ui().snackBar(`${tr('downloaded_successfully')}\n${result.location}`, { isSuccess: true });
    } catch (error) {
      logger.warn('the certificate could not be saved', error);
      ui().snackBar(tr('certificate_save_failed'));
    }
  }
}
