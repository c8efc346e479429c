/** The governorates file: each governorate's Arabic and English name, in the file's order. */
import governorates from '#assets/egycitys/citys.json';

export interface Governorate {
  governorate_name_ar: string;
  governorate_name_en: string;
}

export function governorateList(): Governorate[] {
  return governorates as Governorate[];
}

/**
 * A governorate's name in the language, for a name written in either language; a name the file
 * does not hold stays as it is.
 */
export function governorateName(name: string, lang: 'ar' | 'en'): string {
  const entry = governorateList().find((g) => g.governorate_name_ar === name || g.governorate_name_en === name);
  if (!entry) return name;
  return lang === 'en' ? entry.governorate_name_en : entry.governorate_name_ar;
}
