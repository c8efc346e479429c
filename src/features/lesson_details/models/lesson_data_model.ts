import { CourseRecord } from '#/helpers/models/course_details_model';
import { Encrypted } from '#/helpers/models/module_record';
import { compact, int, list, obj, text } from '#/helpers/json_read';

export class Pivot {
  user_id?: number;
  lesson_id?: number;
  isSeen?: number;
  progress?: number;

  static fromJson(raw: unknown): Pivot {
    const json = obj(raw) ?? {};
    const pivot = new Pivot();
    pivot.user_id = int(json.user_id);
    pivot.lesson_id = int(json.lesson_id);
    pivot.isSeen = int(json.isSeen);
    pivot.progress = int(json.progress);
    return pivot;
  }

  toJson(): Record<string, unknown> {
    return compact({ user_id: this.user_id, lesson_id: this.lesson_id, isSeen: this.isSeen, progress: this.progress });
  }
}

export class Progress {
  progress?: number;
  pivot?: Pivot;

  static fromJson(raw: unknown): Progress {
    const json = obj(raw) ?? {};
    const progress = new Progress();
    progress.progress = int(json.progress);
    if (obj(json.pivot)) progress.pivot = Pivot.fromJson(json.pivot);
    return progress;
  }

  toJson(): Record<string, unknown> {
    return compact({ progress: this.progress, pivot: this.pivot?.toJson() });
  }
}

/** The lesson feature's own copy of the course record. */
export class Course extends CourseRecord {
  static fromJson(raw: unknown): Course {
    const course = new Course();
    course.readRecord(obj(raw) ?? {});
    return course;
  }
}

export class LessonDataModelModule {
  id?: number;
  name?: string;
  overview?: string;
  course_id?: number;
  price?: string;
  created_at?: string;
  updated_at?: string;
  course?: Course;

  static fromJson(raw: unknown): LessonDataModelModule {
    const json = obj(raw) ?? {};
    const m = new LessonDataModelModule();
    m.id = int(json.id);
    m.name = text(json.name);
    m.overview = text(json.overview);
    m.course_id = int(json.course_id);
    m.price = text(json.price);
    m.created_at = text(json.created_at);
    m.updated_at = text(json.updated_at);
    if (obj(json.course)) m.course = Course.fromJson(json.course);
    return m;
  }

  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      name: this.name,
      overview: this.overview,
      course_id: this.course_id,
      price: this.price,
      created_at: this.created_at,
      updated_at: this.updated_at,
      course: this.course?.toJson(),
    });
  }
}

/** The whole reply of GET "/lesson/enc/{id}": one video. */
export class LessonDataModel {
  id?: number;
  name?: string;
  duration?: string;
  created_at?: string;
  updated_at?: string;
  linkk?: string;
  module_id?: number;
  course_id?: number;
  encrypted?: Encrypted[];
  progress?: Progress;
  module?: LessonDataModelModule;

  static fromJson(raw: unknown): LessonDataModel {
    const json = obj(raw) ?? {};
    const model = new LessonDataModel();
    model.id = int(json.id);
    model.name = text(json.name);
    model.duration = text(json.duration);
    model.created_at = text(json.created_at);
    model.updated_at = text(json.updated_at);
    model.linkk = text(json.linkk);
    model.module_id = int(json.module_id);
    model.course_id = int(json.course_id);
    model.encrypted = list(json.encrypted, Encrypted.fromJson);
    if (obj(json.progress)) model.progress = Progress.fromJson(json.progress);
    if (obj(json.module)) model.module = LessonDataModelModule.fromJson(json.module);
    // "course" is read by the service's contract and not kept.
    return model;
  }

  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      name: this.name,
      duration: this.duration,
      created_at: this.created_at,
      updated_at: this.updated_at,
      module_id: this.module_id,
      course_id: this.course_id,
      linkk: this.linkk,
      encrypted: this.encrypted?.map((e) => e.toJson()),
      progress: this.progress?.toJson(),
      module: this.module?.toJson(),
    });
  }
}
