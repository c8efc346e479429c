import { asObject, compact, type Json, optInt, optList, optObject, optText, StatisticsParseError } from './json_read';

/** One course of the summary. */
export class TheData {
  id?: number;
  name?: string;
  description?: string;
  progress_percentage?: number;
  exams_count?: number;

  static fromJson(json: Json): TheData {
    const data = new TheData();
    data.id = optInt(json, 'id');
    data.name = optText(json, 'name');
    data.description = optText(json, 'description');
    data.progress_percentage = optInt(json, 'progress_percentage');
    data.exams_count = optInt(json, 'exams_count');
    return data;
  }

  toJson(): Json {
    return compact({ ...(this as object) });
  }
}

/** The exam of one attempt in the summary. */
export class Exam {
  id?: number;
  title?: string;
  exam_time?: number;
  starts_at?: string;
  grade?: number;
  ends_at?: string;
  user_id?: number;
  course_id?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: Json): Exam {
    const exam = new Exam();
    exam.id = optInt(json, 'id');
    exam.title = optText(json, 'title');
    exam.exam_time = optInt(json, 'exam_time');
    exam.starts_at = optText(json, 'starts_at');
    exam.grade = optInt(json, 'grade');
    exam.ends_at = optText(json, 'ends_at');
    exam.user_id = optInt(json, 'user_id');
    exam.course_id = optInt(json, 'course_id');
    exam.created_at = optText(json, 'created_at');
    exam.updated_at = optText(json, 'updated_at');
    return exam;
  }

  toJson(): Json {
    return compact({ ...(this as object) });
  }
}

/** One exam attempt of the summary (kept, shown nowhere). */
export class Exams {
  id?: number;
  user_grade?: number;
  numberOfRightAnswers?: number;
  status?: string;
  starts_at?: string;
  expires_at?: string;
  exam_id?: number;
  user_id?: number;
  created_at?: string;
  updated_at?: string;
  exam?: Exam;

  static fromJson(json: Json): Exams {
    const exams = new Exams();
    exams.id = optInt(json, 'id');
    exams.user_grade = optInt(json, 'user_grade');
    exams.numberOfRightAnswers = optInt(json, 'numberOfRightAnswers');
    exams.status = optText(json, 'status');
    exams.starts_at = optText(json, 'starts_at');
    exams.expires_at = optText(json, 'expires_at');
    exams.exam_id = optInt(json, 'exam_id');
    exams.user_id = optInt(json, 'user_id');
    exams.created_at = optText(json, 'created_at');
    exams.updated_at = optText(json, 'updated_at');
    exams.exam = optObject(json, 'exam', Exam.fromJson);
    return exams;
  }

  toJson(): Json {
    return compact({ ...(this as object), exam: this.exam?.toJson() });
  }
}

/** ISO 8601 date-times only; anything else does not read. */
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseDateTime(text: string): { date: Date; isUtc: boolean } {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new StatisticsParseError(`"created_at" is not a date-time: ${text}`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', fraction = '0', zone] = match;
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
  if (Number.isNaN(date.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) {
    throw new StatisticsParseError(`"created_at" is not a date-time: ${text}`);
  }
  // A time with a zone is kept in UTC; one without is the wall-clock time as written.
  return { date, isUtc: zone !== undefined };
}

/** One notification of the student. */
export class Notifications {
  id?: number;
  /** Required: a notification without a readable creation time does not parse. */
  created_at!: Date;
  /** The creation time came with a zone and is shown in UTC. */
  createdAtIsUtc = false;
  updated_at?: string;
  body?: string;
  title?: string;

  static fromJson(json: Json): Notifications {
    const notification = new Notifications();
    notification.id = optInt(json, 'id');
    const created = optText(json, 'created_at');
    if (created === undefined) throw new StatisticsParseError('"created_at" is missing');
    const { date, isUtc } = parseDateTime(created);
    notification.created_at = date;
    notification.createdAtIsUtc = isUtc;
    notification.updated_at = optText(json, 'updated_at');
    notification.body = optText(json, 'body');
    notification.title = optText(json, 'title');
    return notification;
  }

  toJson(): Json {
    return compact({
      id: this.id,
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at,
      body: this.body,
      title: this.title,
    });
  }
}

/** The whole body of the statistics summary; empty means nothing received (or a failed request). */
export class UserStatus {
  data?: TheData[];
  exams?: Exams[];
  notifications?: Notifications[];

  static empty(): UserStatus {
    return new UserStatus();
  }

  static fromJson(raw: unknown): UserStatus {
    const json = asObject(raw, 'the statistics reply');
    const status = new UserStatus();
    status.data = optList(json, 'data', TheData.fromJson);
    status.exams = optList(json, 'exams', Exams.fromJson);
    status.notifications = optList(json, 'notifications', Notifications.fromJson);
    return status;
  }

  toJson(): Json {
    return compact({
      data: this.data?.map((item) => item.toJson()),
      exams: this.exams?.map((item) => item.toJson()),
      notifications: this.notifications?.map((item) => item.toJson()),
    });
  }
}
