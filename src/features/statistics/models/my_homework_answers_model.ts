import type { ModelOf } from '#/helpers/schema';
import { statisticsPage } from './statistics_page';
import { strictField, strictModel } from './strict_model';

/** The homework an answer belongs to. */
export const Exam = strictModel(
  {
    id: strictField.int,
    title: strictField.text,
    type: strictField.text,
    /** The full mark. */
    grade: strictField.int,
    starts_at: strictField.text,
    ends_at: strictField.text,
    user_id: strictField.int,
    created_at: strictField.text,
    updated_at: strictField.text,
    lesson_modules_id: strictField.int,
    course_id: strictField.int,
  },
  'an answered homework',
);
export type Exam = ModelOf<typeof Exam>;

/** One finished homework of the course. */
export const MyHomeWorkAnswersData = strictModel(
  {
    id: strictField.int,
    user_grade: strictField.int,
    numberOfRightAnswers: strictField.int,
    status: strictField.text,
    starts_at: strictField.text,
    expires_at: strictField.text,
    exam_id: strictField.int,
    user_id: strictField.int,
    created_at: strictField.text,
    updated_at: strictField.text,
    exam: strictField.record(Exam),
  },
  'a homework answer',
);
export type MyHomeWorkAnswersData = ModelOf<typeof MyHomeWorkAnswersData>;

export const MyHomeWorkAnswersModel = statisticsPage(MyHomeWorkAnswersData, 'the homework answers page');
export type MyHomeWorkAnswersModel = ModelOf<typeof MyHomeWorkAnswersModel>;
