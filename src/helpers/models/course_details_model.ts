import { compact, int, list, obj, text } from '#/helpers/json_read';

/** A course as the service lists it. */
export class CourseRecord {
  id?: number;
  created_at?: string;
  updated_at?: string;
  name?: string;
  description?: string;
  duration?: string;
  price?: string;
  image?: string;
  teacher_id?: number;
  level?: string;
  isPayByModule?: number;

  protected readRecord(json: Record<string, unknown>): void {
    this.id = int(json.id);
    this.created_at = text(json.created_at);
    this.updated_at = text(json.updated_at);
    this.name = text(json.name);
    this.description = text(json.description);
    this.duration = text(json.duration);
    this.price = text(json.price);
    this.image = text(json.image);
    this.teacher_id = int(json.teacher_id);
    this.level = text(json.level);
    this.isPayByModule = int(json.isPayByModule);
  }

  static fromJson(raw: unknown): CourseRecord {
    const record = new CourseRecord();
    record.readRecord(obj(raw) ?? {});
    return record;
  }

  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      name: this.name,
      description: this.description,
      duration: this.duration,
      price: this.price,
      image: this.image,
      teacher_id: this.teacher_id,
      level: this.level,
      isPayByModule: this.isPayByModule,
    });
  }
}

/** One module entry of a course reply. */
export class Modules {
  id?: number;
  release_time?: string;
  progressPercentage?: number;
  isAvailableFile?: number;
  name?: string;
  overview?: string;
  course_id?: number;
  price?: string;
  created_at?: string;
  updated_at?: string;
  subscription_days?: number;

  static fromJson(raw: unknown): Modules {
    const json = obj(raw) ?? {};
    const m = new Modules();
    m.id = int(json.id);
    m.release_time = text(json.release_time);
    m.progressPercentage = int(json.progressPercentage);
    m.isAvailableFile = int(json.isAvailableFile);
    m.name = text(json.name);
    m.overview = text(json.overview);
    m.course_id = int(json.course_id);
    m.price = text(json.price);
    m.created_at = text(json.created_at);
    m.updated_at = text(json.updated_at);
    m.subscription_days = int(json.subscription_days);
    return m;
  }

  toJson(): Record<string, unknown> {
    return compact({ ...(this as unknown as Record<string, unknown>) });
  }
}

/** The whole body of GET "/course/{id}". */
export class CourseDetailsModel extends CourseRecord {
  modulesCount?: number;
  subscription_days?: number;
  Telegram_link?: string;
  modules?: Modules[];

  static fromJson(raw: unknown): CourseDetailsModel {
    const json = obj(raw) ?? {};
    const model = new CourseDetailsModel();
    model.readRecord(json);
    model.modulesCount = int(json.modulesCount);
    model.subscription_days = int(json.subscription_days);
    model.Telegram_link = text(json.Telegram_link);
    model.modules = list(json.modules, Modules.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return compact({
      ...super.toJson(),
      modulesCount: this.modulesCount,
      subscription_days: this.subscription_days,
      Telegram_link: this.Telegram_link,
      modules: this.modules?.map((m) => m.toJson()),
    });
  }
}
