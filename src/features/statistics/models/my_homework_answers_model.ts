/*
 * Defines a page of homework answers as nested strict models: the envelope holds answers, and each
 * answer holds its exam. Calling fromJson on the page checks all three levels in one pass, so a
 * mistyped member of a nested exam fails the whole page.
 */
import type { ModelOf } from '#/helpers/schema';
import { answerFields, lessonExamFields } from './answer_fields';
import { statisticsPage } from './statistics_page';
import { strictField, strictModel } from './strict_model';

/** The homework an answer belongs to. */
export const Exam = strictModel(lessonExamFields, 'an answered homework');
export type Exam = ModelOf<typeof Exam>;

/** One finished homework of the course. */
export const MyHomeWorkAnswersData = strictModel({ ...answerFields, exam: strictField.record(Exam) }, 'a homework answer');
export type MyHomeWorkAnswersData = ModelOf<typeof MyHomeWorkAnswersData>;

export const MyHomeWorkAnswersModel = statisticsPage(MyHomeWorkAnswersData, 'the homework answers page');
export type MyHomeWorkAnswersModel = ModelOf<typeof MyHomeWorkAnswersModel>;
