import { strictField } from './strict_model';

/** What every exam record of the statistics replies has. */
export const examFields = {
  id: strictField.int,
  title: strictField.text,
  /** The full mark. */
  grade: strictField.int,
  starts_at: strictField.text,
  ends_at: strictField.text,
  user_id: strictField.int,
  course_id: strictField.int,
  created_at: strictField.text,
  updated_at: strictField.text,
};

/** The exam of a lesson: its kind and its lesson besides. */
export const lessonExamFields = { ...examFields, type: strictField.text, lesson_modules_id: strictField.int };

/** What every finished exam or homework of the statistics replies has, besides its exam. */
export const answerFields = {
  id: strictField.int,
  /** The student's mark. */
  user_grade: strictField.int,
  numberOfRightAnswers: strictField.int,
  /** "Success" passed, anything else failed. */
  status: strictField.text,
  starts_at: strictField.text,
  expires_at: strictField.text,
  exam_id: strictField.int,
  user_id: strictField.int,
  created_at: strictField.text,
  updated_at: strictField.text,
};
