import type { ModelOf } from '#/helpers/schema';
import { answerFields, lessonExamFields } from './answer_fields';
import { statisticsPage } from './statistics_page';
import { strictField, strictModel } from './strict_model';

/** The lesson exam an answer belongs to; its length in minutes. */
export const Exam = strictModel({ ...lessonExamFields, exam_time: strictField.int }, 'an answered exam');
export type Exam = ModelOf<typeof Exam>;

/** One finished lesson exam of the course, with its attempts. */
export const MyExamAnswersData = strictModel({ ...answerFields, exam: strictField.record(Exam), numberOfFails: strictField.int }, 'an exam answer');
export type MyExamAnswersData = ModelOf<typeof MyExamAnswersData>;

export const MyExamAnswersModel = statisticsPage(MyExamAnswersData, 'the exam answers page');
export type MyExamAnswersModel = ModelOf<typeof MyExamAnswersModel>;
