/** The student's course and lesson subscriptions as the service lists them. */
import { courseRecordFields } from '#/helpers/models/course_details_model';
import { moduleRecordForm } from '#/helpers/models/module_record';
import { TimeSpan } from '#/helpers/models/time_span';
import { field, isRecord, model, type ModelOf, type ModelReader, writeJson } from '#/helpers/schema';

/** The kind of a subscription; also the query value of the subscriptions request. */
export const SubscriptionType = {
  Course: 'Course',
  Lesson: 'Lesson',
} as const;
export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];

/** Time left, as computed by the service at the last load. */
export const ExpiresIn = TimeSpan;
export type ExpiresIn = TimeSpan;

/** The course inside a course subscription: the service's course record with its Telegram link. */
export const Course = model({ ...courseRecordFields, Telegram_link: field.text });
export type Course = ModelOf<typeof Course>;

/** The lesson (module) inside a lesson subscription. */
export const Lesson = model(
  moduleRecordForm('id', 'progressPercentage', 'name', 'overview', 'course_id', 'price', 'created_at', 'updated_at'),
);
export type Lesson = ModelOf<typeof Lesson>;

/** A list element that is not an object throws, which ends the list being read. */
function elementOf<T>(reader: ModelReader<T>, kind: string): (raw: unknown) => T {
  return (raw) => {
    if (!isRecord(raw)) throw new TypeError(`a ${kind} subscription must be an object`);
    return reader.fromJson(raw);
  };
}

const courseSubscription = model({
  id: field.int,
  type: field.text,
  course_id: field.int,
  created_at: field.text,
  expires_in: field.record(ExpiresIn),
  course: field.record(Course),
});
export type SubscriptionCoursData = ModelOf<typeof courseSubscription>;

/** One course subscription. */
export const SubscriptionCoursData = {
  ...courseSubscription,
  fromJson: elementOf(courseSubscription, 'course'),
  toJson: writeJson,
};

const lessonSubscription = model({
  id: field.int,
  type: field.text,
  lesson_id: field.int,
  created_at: field.text,
  expires_in: field.record(ExpiresIn),
  lesson: field.record(Lesson),
});
export type SubscriptionLessonData = ModelOf<typeof lessonSubscription>;

/** One lesson subscription. */
export const SubscriptionLessonData = { ...lessonSubscription, fromJson: elementOf(lessonSubscription, 'lesson') };
