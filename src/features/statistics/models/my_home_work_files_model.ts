import type { ModelOf } from '#/helpers/schema';
import { statisticsPage } from './statistics_page';
import { strictField, strictModel } from './strict_model';

/** The lesson a graded file belongs to. */
export const Module = strictModel(
  {
    id: strictField.int,
    name: strictField.text,
    overview: strictField.text,
    course_id: strictField.int,
    price: strictField.text,
    created_at: strictField.text,
    updated_at: strictField.text,
  },
  'a graded file lesson',
);
export type Module = ModelOf<typeof Module>;

/** One homework file the teacher graded. */
export const MyHomeWorkFilesData = strictModel(
  {
    id: strictField.int,
    lesson_modules_id: strictField.int,
    /** The mark as a text that holds a whole number. */
    grade: strictField.text,
    user_id: strictField.int,
    module: strictField.record(Module),
  },
  'a graded file',
);
export type MyHomeWorkFilesData = ModelOf<typeof MyHomeWorkFilesData>;

export const MyHomeWorkFilesModel = statisticsPage(MyHomeWorkFilesData, 'the graded files page');
export type MyHomeWorkFilesModel = ModelOf<typeof MyHomeWorkFilesModel>;
