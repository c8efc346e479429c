/** The student's course and lesson subscriptions as the service lists them. */
import { compact, int, obj, text } from '#/helpers/json_read';
import { CourseRecord } from '#/helpers/models/course_details_model';

type Json = Record<string, unknown>;

/** The kind of a subscription; also the query value of the subscriptions request. */
export const SubscriptionType = {
  Course: 'Course',
  Lesson: 'Lesson',
} as const;
// The type and its builder share the name.
 
export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];

/** Time left, as computed by the service at the last load. */
export class ExpiresIn {
  years?: number;
  months?: number;
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;

  static fromJson(raw: unknown): ExpiresIn {
    const json = obj(raw) ?? {};
    const e = new ExpiresIn();
    e.years = int(json.years);
    e.months = int(json.months);
    e.days = int(json.days);
    e.hours = int(json.hours);
    e.minutes = int(json.minutes);
    e.seconds = int(json.seconds);
    return e;
  }

  toJson(): Json {
    return { years: this.years, months: this.months, days: this.days, hours: this.hours, minutes: this.minutes, seconds: this.seconds };
  }
}

/** The course inside a course subscription: the service's course record with its Telegram link. */
export class Course extends CourseRecord {
  Telegram_link?: string;

  static fromJson(raw: unknown): Course {
    const json = obj(raw) ?? {};
    const c = new Course();
    c.readRecord(json);
    c.Telegram_link = text(json.Telegram_link);
    return c;
  }

  toJson(): Json {
    return compact({ ...super.toJson(), Telegram_link: this.Telegram_link });
  }
}

/** The lesson (module) inside a lesson subscription. */
export class Lesson {
  id?: number;
  progressPercentage?: number;
  name?: string;
  overview?: string;
  course_id?: number;
  price?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(raw: unknown): Lesson {
    const json = obj(raw) ?? {};
    const l = new Lesson();
    l.id = int(json.id);
    l.progressPercentage = int(json.progressPercentage);
    l.name = text(json.name);
    l.overview = text(json.overview);
    l.course_id = int(json.course_id);
    l.price = text(json.price);
    l.created_at = text(json.created_at);
    l.updated_at = text(json.updated_at);
    return l;
  }

  toJson(): Json {
    return {
      id: this.id,
      progressPercentage: this.progressPercentage,
      name: this.name,
      overview: this.overview,
      course_id: this.course_id,
      price: this.price,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** One course subscription. */
export class SubscriptionCoursData {
  id?: number;
  type?: string;
  course_id?: number;
  created_at?: string;
  expires_in?: ExpiresIn;
  course?: Course;

  /** Throws on an element that is not an object, which ends the list being read. */
  static fromJson(raw: unknown): SubscriptionCoursData {
    const json = obj(raw);
    if (!json) throw new TypeError('a course subscription must be an object');
    const s = new SubscriptionCoursData();
    s.id = int(json.id);
    s.type = text(json.type);
    s.course_id = int(json.course_id);
    s.created_at = text(json.created_at);
    if (json.expires_in !== undefined && json.expires_in !== null) s.expires_in = ExpiresIn.fromJson(json.expires_in);
    if (json.course !== undefined && json.course !== null) s.course = Course.fromJson(json.course);
    return s;
  }

  toJson(): Json {
    const json: Json = { id: this.id, type: this.type, course_id: this.course_id, created_at: this.created_at };
    if (this.expires_in) json.expires_in = this.expires_in.toJson();
    if (this.course) json.course = this.course.toJson();
    return json;
  }
}

/** One lesson subscription. */
export class SubscriptionLessonData {
  id?: number;
  type?: string;
  lesson_id?: number;
  created_at?: string;
  expires_in?: ExpiresIn;
  lesson?: Lesson;

  static fromJson(raw: unknown): SubscriptionLessonData {
    const json = obj(raw);
    if (!json) throw new TypeError('a lesson subscription must be an object');
    const s = new SubscriptionLessonData();
    s.id = int(json.id);
    s.type = text(json.type);
    s.lesson_id = int(json.lesson_id);
    s.created_at = text(json.created_at);
    if (json.expires_in !== undefined && json.expires_in !== null) s.expires_in = ExpiresIn.fromJson(json.expires_in);
    if (json.lesson !== undefined && json.lesson !== null) s.lesson = Lesson.fromJson(json.lesson);
    return s;
  }

  toJson(): Json {
    const json: Json = { id: this.id, type: this.type, lesson_id: this.lesson_id, created_at: this.created_at };
    if (this.expires_in) json.expires_in = this.expires_in.toJson();
    if (this.lesson) json.lesson = this.lesson.toJson();
    return json;
  }
}
