import * as v from '#/helpers/schema_core';

import { readDateTime } from '#/helpers/date_time';
import { model, type ModelOf } from '#/helpers/schema';
import { answerFields, examFields } from './answer_fields';
import { readStrict, strictField, strictModel } from './strict_model';

/** One course of the summary. */
export const TheData = strictModel(
  {
    id: strictField.int,
    name: strictField.text,
    description: strictField.text,
    progress_percentage: strictField.int,
    exams_count: strictField.int,
  },
  'a course of the summary',
);
export type TheData = ModelOf<typeof TheData>;

/** The exam of one attempt in the summary. */
export const Exam = strictModel({ ...examFields, exam_time: strictField.int }, 'an exam of the summary');
export type Exam = ModelOf<typeof Exam>;

/** One exam attempt of the summary (kept, shown nowhere). */
export const Exams = strictModel({ ...answerFields, exam: strictField.record(Exam) }, 'an exam attempt of the summary');
export type Exams = ModelOf<typeof Exams>;

/** Required: a notification without a readable creation time (one that names no real moment) does not parse. */
const createdAt = v.pipe(
  v.string('is missing or not a text'),
  v.check((text) => readDateTime(text) !== null, 'is not a date-time'),
);

const NotificationRecord = model({
  id: strictField.int,
  created_at: createdAt,
  updated_at: strictField.text,
  body: strictField.text,
  title: strictField.text,
});

/** One notification of the student. */
export type Notifications = Omit<ModelOf<typeof NotificationRecord>, 'created_at'> & {
  created_at: Date;
  /** The creation time came with a zone and is shown in UTC. */
  createdAtIsUtc: boolean;
};

const notificationSchema = v.pipe(
  NotificationRecord.schema,
  v.transform((record): Notifications => {
    const { date, isUtc } = readDateTime(record.created_at)!;
    return { ...record, created_at: date, createdAtIsUtc: isUtc };
  }),
);

export const Notifications = {
  schema: notificationSchema,
  fromJson: (raw: unknown): Notifications => readStrict(notificationSchema, raw, 'a notification'),
};

/** The whole body of the statistics summary; empty means nothing received (or a failed request). */
export const UserStatus = strictModel(
  {
    data: strictField.list(TheData),
    exams: strictField.list(Exams),
    notifications: strictField.list(Notifications),
  },
  'the statistics reply',
);
export type UserStatus = ModelOf<typeof UserStatus>;
