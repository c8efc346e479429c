/** The service's module object: the priced unit the screens call a lesson. */
import { apiPath } from '#/helpers/api/web_services';
import { field, model, type ModelOf, rawModel, writeJson } from '#/helpers/schema';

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

/** One media format of a lesson video, kept as it came; no screen shows them. */
export const Encrypted = rawModel();
export type Encrypted = ModelOf<typeof Encrypted>;

/** A video of the module reply, in its listing form. */
export const TeacherModuleLesson = model({
  id: field.int,
  name: field.text,
  isAvailableFile: field.int,
  overview: field.text,
  duration: field.text,
  created_at: field.text,
  updated_at: field.text,
  module_id: field.int,
  encrypted: field.list(Encrypted),
});
export type TeacherModuleLesson = ModelOf<typeof TeacherModuleLesson>;

const moduleReply = model({
  id: field.int,
  name: field.text,
  isAvailableFile: field.int,
  overview: field.text,
  course_id: field.int,
  price: field.text,
  created_at: field.text,
  subscription_days: field.int,
  /** Absent when the reply has no "lessons"; readers treat that as empty. */
  lessons: field.list(TeacherModuleLesson),
});
export type TeacherModuleModel = ModelOf<typeof moduleReply>;

/** The whole body of GET "/module?id=": one module with its videos. The empty one means no module. */
export const TeacherModuleModel = {
  ...moduleReply,
  /** True for the empty model (no module loaded). */
  isEmpty(module: TeacherModuleModel): boolean {
    return module.id === undefined && module.name === undefined && module.lessons === undefined;
  },
  toJson: writeJson,
};

/** The module request's path for a module id. */
export function modulePath(id: number | string): string {
  return apiPath`/module?id=${id}`;
}
