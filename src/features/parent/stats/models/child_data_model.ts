import { CourseRecord } from '#/helpers/models/course_details_model';
import { field, model, type ModelOf } from '#/helpers/schema';
import { lessonTestSummaryFields } from '#/features/lesson_exam/models/get_exam_model';
import { childProfileFields } from '#/features/parent/login/models/parent_model';

/** A course of a subscription: the service's course record. */
export const Course = CourseRecord;
export type Course = CourseRecord;

export const Subscriptions = model({
  id: field.int,
  type: field.text,
  expires_at: field.text,
  created_at: field.text,
  updated_at: field.text,
  user_id: field.int,
  course_id: field.int,
  lesson_modules_id: field.json,
  payment_code_id: field.int,
  course: field.record(Course),
});
export type Subscriptions = ModelOf<typeof Subscriptions>;

const { examAnswer: _answer, ...examFields } = lessonTestSummaryFields;

/** The exam or homework an answer is for: "type" is "Exam" or "HomeWork". */
export const Exam = model({ ...examFields, exam_time: field.int, course_id: field.int });
export type Exam = ModelOf<typeof Exam>;

/** One answer of the child to a lesson exam or a homework. */
export const ExamAnswers = model({
  id: field.int,
  /** The child's mark. */
  grade: field.int,
  numberOfRightAnswers: field.int,
  isDraft: field.int,
  status: field.text,
  starts_at: field.text,
  expires_at: field.text,
  answers: field.texts,
  exam_id: field.int,
  user_id: field.int,
  created_at: field.text,
  updated_at: field.text,
  numberOfFails: field.int,
  exam: field.record(Exam),
});
export type ExamAnswers = ModelOf<typeof ExamAnswers>;

export const Module = model({
  id: field.int,
  name: field.text,
  overview: field.text,
  course_id: field.int,
  prerequisite: field.json,
  price: field.text,
  created_at: field.text,
  updated_at: field.text,
  release_time: field.json,
  drive: field.json,
  isAvailableFile: field.int,
});
export type Module = ModelOf<typeof Module>;

/** One homework answer file; "grade" comes as the service gives it (read as a text of a whole number). */
export const HomeWorkFileData = model({
  id: field.int,
  path: field.text,
  grade: field.json,
  user_id: field.int,
  lesson_modules_id: field.int,
  created_at: field.text,
  updated_at: field.text,
  module: field.record(Module),
});
export type HomeWorkFileData = ModelOf<typeof HomeWorkFileData>;

export const BookOrder = model({
  id: field.int,
  name: field.text,
  phone: field.text,
  landline: field.text,
  secondary_phone: field.text,
  telegram_username: field.text,
  city: field.text,
  town: field.text,
  state: field.text,
  station: field.text,
  street: field.text,
  building_number: field.text,
  reservation_image: field.text,
  reservation_phone: field.text,
  reservation_date: field.text,
  book_id: field.int,
  user_id: field.int,
  created_at: field.text,
  updated_at: field.text,
  isConfirmed: field.int,
  quantity: field.int,
});
export type BookOrder = ModelOf<typeof BookOrder>;

/** The child's watch record of a lesson; "progress" is the share watched in percent. */
export const PivotModel = model({ user_id: field.int, lesson_id: field.int, isSeen: field.int, progress: field.int });
export type PivotModel = ModelOf<typeof PivotModel>;

/** A lesson with the child's watch record; its course when the document gives one. */
export const LessonModel = model({ id: field.int, name: field.text, course_id: field.int, pivot: field.record(PivotModel) });
export type LessonModel = ModelOf<typeof LessonModel>;

/** Everything a parent may see of one child. */
export const ChildDataModel = model({
  ...childProfileFields,
  subscriptions: field.list(Subscriptions),
  exam_answers: field.list(ExamAnswers),
  homework_files: field.list(HomeWorkFileData),
  book_orders: field.list(BookOrder),
  lessons: field.list(LessonModel),
});
export type ChildDataModel = ModelOf<typeof ChildDataModel>;
