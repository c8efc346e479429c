import { tr } from '#/helpers/localization/app_localizations';

/** The school-year text of a course level: "1" to "3", anything else the empty text. */
export const GetUserYearFromNumbers = {
  get(level: string): string {
    if (level === '1') return tr('high_school_first_grade');
    if (level === '2') return tr('high_school_second_grade');
    if (level === '3') return tr('high_school_third_grade');
    return '';
  },
};
