import { moduleRecordForm } from '#/helpers/models/module_record';
import { field, model, type ModelOf } from '#/helpers/schema';

/** The keys of a course as the service lists it, in the order they are read and written back. */
export const courseRecordFields = {
  id: field.int,
  created_at: field.text,
  updated_at: field.text,
  name: field.text,
  description: field.text,
  duration: field.text,
  price: field.text,
  image: field.text,
  teacher_id: field.int,
  level: field.text,
  isPayByModule: field.int,
};

/** A course as the service lists it. */
export const CourseRecord = model(courseRecordFields);
export type CourseRecord = ModelOf<typeof CourseRecord>;

/** One module entry of a course reply. */
export const Modules = model(
  moduleRecordForm(
    'id',
    'release_time',
    'progressPercentage',
    'isAvailableFile',
    'name',
    'overview',
    'course_id',
    'price',
    'created_at',
    'updated_at',
    'subscription_days',
  ),
);
export type Modules = ModelOf<typeof Modules>;

/** The whole body of GET "/course/{id}". */
export const CourseDetailsModel = model({
  ...courseRecordFields,
  modulesCount: field.int,
  subscription_days: field.int,
  Telegram_link: field.text,
  modules: field.list(Modules),
});
export type CourseDetailsModel = ModelOf<typeof CourseDetailsModel>;
