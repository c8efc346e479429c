import type { ModelOf } from '#/helpers/schema';
import { statisticsPage } from './statistics_page';
import { strictField, strictModel } from './strict_model';

/** The lesson exam an answer belongs to. */
export const Exam = strictModel(
  {
    id: strictField.int,
    title: strictField.text,
    /** Minutes. */
    exam_time: strictField.int,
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
  'an answered exam',
);
export type Exam = ModelOf<typeof Exam>;

/** One finished lesson exam of the course. */
export const MyExamAnswersData = strictModel(
  {
    id: strictField.int,
    /** The student's mark. */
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
    /** The attempts. */
    numberOfFails: strictField.int,
  },
  'an exam answer',
);
export type MyExamAnswersData = ModelOf<typeof MyExamAnswersData>;

export const MyExamAnswersModel = statisticsPage(MyExamAnswersData, 'the exam answers page');
export type MyExamAnswersModel = ModelOf<typeof MyExamAnswersModel>;
