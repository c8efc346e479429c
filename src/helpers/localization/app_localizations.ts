import type en from '#assets/language/en.json';
import { logger } from '#/helpers/logger';
import { sl } from '#/helpers/registry';
import { languageFiles } from './language_files';

export type LanguageCode = 'en' | 'ar';

/** A key of the language files; the English file is the list (both files hold the same keys). */
export type TextKey = keyof typeof en;

type Texts = Record<string, string>;

function toTexts(json: Record<string, unknown>): Texts {
  const texts: Texts = {};
  for (const [key, value] of Object.entries(json)) texts[key] = String(value);
  return texts;
}

// The texts of each language, read once its file is there.
const read = new Map<LanguageCode, Texts>();

function textsOf(language: LanguageCode): Texts | undefined {
  const cached = read.get(language);
  if (cached) return cached;
  const json = languageFiles[language].loaded;
  if (json === undefined) return undefined;
  const texts = toTexts(json);
  read.set(language, texts);
  return texts;
}

/** Supported locales, in order; the first is the fallback. */
export const supportedLocales: LanguageCode[] = ['en', 'ar'];

export const AppLocalHelper = {
  /** The wanted locale when it is supported, otherwise the first supported one (English). */
  resolutionCallback(wanted: string | null | undefined, supported: readonly string[] = supportedLocales): string {
    for (const locale of supported) if (wanted && wanted === locale) return wanted;
    return supported[0];
  },
};

/** The language chosen now (its texts may still be on their way; see `shownLanguage`). */
export function currentLanguage(): LanguageCode {
  return AppLocalHelper.resolutionCallback(sl.get('SaveitCubit').getLang()) as LanguageCode;
}

/** Fetches a language's texts; once they are there the screens are drawn again with them. */
export function loadLanguage(language: LanguageCode): Promise<void> {
  const file = languageFiles[language];
  const arriving = file.loaded === undefined;
  return file.load().then(() => {
    if (arriving && sl.isRegistered('SaveitCubit')) void sl.get('SaveitCubit').reload();
  });
}

/** Readies the current language's texts (start-up waits for them). */
export function loadCurrentLanguage(): Promise<void> {
  return loadLanguage(currentLanguage());
}

/**
 * The language whose texts are on screen: the chosen one once its file arrived; until then the
 * one shown before, while the chosen one is fetched.
 */
export function shownLanguage(): LanguageCode {
  const chosen = currentLanguage();
  if (languageFiles[chosen].loaded !== undefined) return chosen;
  loadLanguage(chosen).catch((error: unknown) => logger.warn(`the ${chosen} texts could not be fetched`, error));
  const other: LanguageCode = chosen === 'en' ? 'ar' : 'en';
  return languageFiles[other].loaded !== undefined ? other : chosen;
}

/** True for a text that names a key of the language files (a key that arrives at run time). */
export function isTextKey(key: string): key is TextKey {
  const texts = textsOf(shownLanguage());
  return !!texts && Object.prototype.hasOwnProperty.call(texts, key);
}

/** The wording of a key in the shown language; the empty text when the file lacks it. */
export function tr(key: TextKey): string {
  return textsOf(shownLanguage())?.[key] ?? '';
}

/** The wording of a key in a given language, once its file has arrived. */
export function trIn(language: LanguageCode, key: TextKey): string {
  return textsOf(language)?.[key] ?? '';
}

export const AppCurrentLang = {
  /** English is shown: the same rule as the texts', so a stored language it does not know counts as English. */
  isEn(): boolean {
    return shownLanguage() === 'en';
  },
};

/** Right to left while the Arabic texts are shown. */
export function isRtl(): boolean {
  return shownLanguage() === 'ar';
}
