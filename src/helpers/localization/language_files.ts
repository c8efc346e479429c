/** A phone's one bundle holds both language files already: they are there from the start. */
import ar from '#assets/language/ar.json';
import en from '#assets/language/en.json';
import type { OnDemand } from '#/helpers/on_demand';

type LanguageFile = OnDemand<Record<string, unknown>>;

function present(json: Record<string, unknown>): LanguageFile {
  return { load: () => Promise.resolve(json), loaded: json };
}

export const languageFiles: Record<'en' | 'ar', LanguageFile> = { en: present(en), ar: present(ar) };
