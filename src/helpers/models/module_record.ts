/** The service's module object: the priced unit the screens call a lesson. */
import { int, obj, text } from '#/helpers/json_read';

/** Every key a module object may carry; each reply fills only its own set. */
export interface ModuleRecord {
  id?: number;
  name?: string;
  overview?: string;
  course_id?: number;
  price?: string;
  subscription_days?: number;
  isAvailableFile?: number;
  release_time?: string;
  progressPercentage?: number;
  created_at?: string;
  updated_at?: string;
  lessons?: Record<string, unknown>[];
  course?: Record<string, unknown>;
}

/** One media format of a lesson video; no screen shows them. */
export class Encrypted {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: unknown): Encrypted {
    return new Encrypted({ ...obj(json) });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}

/** A video of the module reply, in its listing form. */
export class TeacherModuleLesson {
  id?: number;
  name?: string;
  isAvailableFile?: number;
  overview?: string;
  duration?: string;
  created_at?: string;
  updated_at?: string;
  module_id?: number;
  encrypted?: Encrypted[];

  static fromJson(raw: unknown): TeacherModuleLesson {
    const json = obj(raw) ?? {};
    const lesson = new TeacherModuleLesson();
    lesson.id = int(json.id);
    lesson.name = text(json.name);
    lesson.isAvailableFile = int(json.isAvailableFile);
    lesson.overview = text(json.overview);
    lesson.duration = text(json.duration);
    lesson.created_at = text(json.created_at);
    lesson.updated_at = text(json.updated_at);
    lesson.module_id = int(json.module_id);
    if (Array.isArray(json.encrypted)) lesson.encrypted = json.encrypted.map(Encrypted.fromJson);
    return lesson;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      isAvailableFile: this.isAvailableFile,
      overview: this.overview,
      duration: this.duration,
      created_at: this.created_at,
      updated_at: this.updated_at,
      module_id: this.module_id,
    };
    if (this.encrypted) json.encrypted = this.encrypted.map((e) => e.toJson());
    return json;
  }
}

/** The whole body of GET "/module?id=": one module with its videos. The empty one means no module. */
export class TeacherModuleModel {
  id?: number;
  name?: string;
  isAvailableFile?: number;
  overview?: string;
  course_id?: number;
  price?: string;
  created_at?: string;
  subscription_days?: number;
  /** Absent when the reply has no "lessons"; readers treat that as empty. */
  lessons?: TeacherModuleLesson[];

  static fromJson(raw: unknown): TeacherModuleModel {
    const json = obj(raw) ?? {};
    const model = new TeacherModuleModel();
    model.id = int(json.id);
    model.name = text(json.name);
    model.isAvailableFile = int(json.isAvailableFile);
    model.overview = text(json.overview);
    model.course_id = int(json.course_id);
    model.price = text(json.price);
    model.created_at = text(json.created_at);
    model.subscription_days = int(json.subscription_days);
    if (Array.isArray(json.lessons)) model.lessons = json.lessons.map(TeacherModuleLesson.fromJson);
    return model;
  }

  /** True for the empty model (no module loaded). */
  get isEmpty(): boolean {
    return this.id === undefined && this.name === undefined && this.lessons === undefined;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      isAvailableFile: this.isAvailableFile,
      overview: this.overview,
      course_id: this.course_id,
      price: this.price,
      created_at: this.created_at,
      subscription_days: this.subscription_days,
    };
    if (this.lessons) json.lessons = this.lessons.map((l) => l.toJson());
    return json;
  }
}

/** The module request's path for a module id. */
export function modulePath(id: number | string): string {
  return `/module?id=${id}`;
}
