import { tr } from '#/helpers/localization/app_localizations';
import { governorateList } from '#/helpers/governorates';

export { governorateList } from '#/helpers/governorates';

/** The English name of an Arabic governorate name; a later match wins; empty when none. */
export function getTheCityInEnglish(name: string): string {
  let english = '';
  for (const entry of governorateList()) if (entry.governorate_name_ar === name) english = entry.governorate_name_en;
  return english;
}

export const GetUserCity = {
  get(name: string): string {
    const english = getTheCityInEnglish(name);
    return english === '' ? name : english;
  },
};

/** "male", "female" or empty: the value a gender label stands for. */
export const GetUserGenderValue = {
  get(label: string): string {
    if (label === tr('female')) return 'female';
    if (label === tr('male')) return 'male';
    return '';
  },
};
