import { field, model, type ModelOf } from '#/helpers/schema';
import { questionFields, StudentsAnswers } from './question_model';

/** A reviewed question with its correct letter. */
export const BankQuestion = model({ ...questionFields, answer: field.text, created_at: field.text, updated_at: field.text });
export type BankQuestion = ModelOf<typeof BankQuestion>;

/** The letter the student chose; none when the question was not answered. */
export const StudentAnswer = StudentsAnswers;
export type StudentAnswer = StudentsAnswers;

/** One reviewed question of a completed bank. */
export const StudentQuestionsWithAnswersModel = model({
  question: field.record(BankQuestion),
  student_answer: field.record(StudentAnswer),
});
export type StudentQuestionsWithAnswersModel = ModelOf<typeof StudentQuestionsWithAnswersModel>;
