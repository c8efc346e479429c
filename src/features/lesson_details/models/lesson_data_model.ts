/*
 * Describes the reply for one video as nested records: the video holds its progress and its
 * module, and the module holds its course. The parts are declared before the whole because each
 * constant must exist when the next one uses it.
 */
import { CourseRecord } from '#/helpers/models/course_details_model';
import { Encrypted, moduleRecordForm } from '#/helpers/models/module_record';
import { field, model, type ModelOf } from '#/helpers/schema';

export const Pivot = model({ user_id: field.int, lesson_id: field.int, isSeen: field.int, progress: field.int });
export type Pivot = ModelOf<typeof Pivot>;

/**
 * A progress number sits at two levels, here and inside `pivot`, so code that reads one must name
 * the level it means.
 */
export const Progress = model({ progress: field.int, pivot: field.record(Pivot) });
export type Progress = ModelOf<typeof Progress>;

/** The course of a video's module: the service's course record. */
export const Course = CourseRecord;
export type Course = CourseRecord;

/**
 * Starts from the shared module fields named here and adds the course record after them.
 */
export const LessonDataModelModule = model({
  ...moduleRecordForm('id', 'name', 'overview', 'course_id', 'price', 'created_at', 'updated_at'),
  course: field.record(Course),
});
export type LessonDataModelModule = ModelOf<typeof LessonDataModelModule>;

/** The whole reply of GET "/lesson/enc/{id}": one video; its "course" is not kept. */
export const LessonDataModel = model({
  id: field.int,
  name: field.text,
  duration: field.text,
  created_at: field.text,
  updated_at: field.text,
  linkk: field.text,
  module_id: field.int,
  course_id: field.int,
  encrypted: field.list(Encrypted),
  progress: field.record(Progress),
  module: field.record(LessonDataModelModule),
});
export type LessonDataModel = ModelOf<typeof LessonDataModel>;
