import ar from '#assets/language/ar.json';
import en from '#assets/language/en.json';
import { sl } from '#/helpers/registry';

export type LanguageCode = 'en' | 'ar';

/** A key of the language files; the English file is the list (both files hold the same keys). */
export type TextKey = keyof typeof en;

/** True for a text that names a key of the language files (a key that arrives at run time). */
export function isTextKey(key: string): key is TextKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

/** Supported locales, in order; the first is the fallback. */
export const supportedLocales: LanguageCode[] = ['en', 'ar'];

function toTexts(json: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) texts[key] = String(value);
  return texts;
}

const languages: Record<LanguageCode, Record<string, string>> = {
  en: toTexts(en as Record<string, unknown>),
  ar: toTexts(ar as Record<string, unknown>),
};

export const AppLocalHelper = {
  /** The wanted locale when it is supported, otherwise the first supported one (English). */
  resolutionCallback(wanted: string | null | undefined, supported: readonly string[] = supportedLocales): string {
    for (const locale of supported) if (wanted && wanted === locale) return wanted;
    return supported[0];
  },
};

/** The language whose texts are shown now. */
export function currentLanguage(): LanguageCode {
  return AppLocalHelper.resolutionCallback(sl.get('SaveitCubit').getLang()) as LanguageCode;
}

/** The wording of a key in the current language; the empty text when the file lacks it. */
export function tr(key: TextKey): string {
  return languages[currentLanguage()][key] ?? '';
}

/** The wording of a key in a given language. */
export function trIn(language: LanguageCode, key: TextKey): string {
  return languages[language][key] ?? '';
}

export const AppCurrentLang = {
  /** English is shown: the same rule as the texts', so a stored language it does not know counts as English. */
  isEn(): boolean {
    return currentLanguage() === 'en';
  },
};

/** Right to left while the Arabic texts are shown. */
export function isRtl(): boolean {
  return currentLanguage() === 'ar';
}
