import { field, model, type ModelOf } from '#/helpers/schema';

/** The grade of one bank after a final save. */
export const StudentGradeModel = model({
  total_questions_answered: field.int,
  total_correct_answers: field.int,
  total_wrong_answers: field.int,
  grade_percentage: field.text,
});
export type StudentGradeModel = ModelOf<typeof StudentGradeModel>;
