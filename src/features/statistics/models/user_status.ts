import * as v from 'valibot';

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

/** ISO 8601 date-times only; anything else does not read. */
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseDateTime(text: string): { date: Date; isUtc: boolean } | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', fraction = '0', zone] = match;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return null;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...fields);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...fields) - offsetMinutes * 60_000);
  }
  if (Number.isNaN(date.getTime())) return null;
  // A time with a zone is kept in UTC; one without is the wall-clock time as written.
  return { date, isUtc: zone !== undefined };
}

/** Required: a notification without a readable creation time does not parse. */
const createdAt = v.pipe(
  v.string('is missing or not a text'),
  v.check((text) => parseDateTime(text) !== null, 'is not a date-time'),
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
    const { date, isUtc } = parseDateTime(record.created_at)!;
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
