/** The service's module object: the priced unit the screens call a lesson. */
import { apiPath } from '#/helpers/api/web_services';
import { field, model, type ModelOf, rawModel, writeJson } from '#/helpers/schema';

/** Every scalar key a module object may carry; each reply fills only its own set. */
export const moduleRecordFields = {
  id: field.int,
  name: field.text,
  overview: field.text,
  course_id: field.int,
  price: field.text,
  subscription_days: field.int,
  isAvailableFile: field.int,
  release_time: field.text,
  progressPercentage: field.int,
  created_at: field.text,
  updated_at: field.text,
};
type ModuleRecordKey = keyof typeof moduleRecordFields;

/** The module object with every scalar key; the replies read their own forms below and elsewhere. */
export const ModuleRecord = model(moduleRecordFields);
export type ModuleRecord = ModelOf<typeof ModuleRecord>;

/** The module fields one reply reads, in that reply's order. */
export function moduleRecordForm<K extends ModuleRecordKey>(...keys: K[]): Pick<typeof moduleRecordFields, K> {
  const form = {} as Pick<typeof moduleRecordFields, K>;
  for (const key of keys) form[key] = moduleRecordFields[key];
  return form;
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
  ...moduleRecordForm('id', 'name', 'isAvailableFile', 'overview', 'course_id', 'price', 'created_at', 'subscription_days'),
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
