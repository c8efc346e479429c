import { CourseRecord } from '#/helpers/models/course_details_model';
import { teacherDataFields } from '#/helpers/models/teachers_pagination_model';
import { field, isRecord, model, type ModelOf, writeJson } from '#/helpers/schema';

/** One course of the teacher reply. */
export const TeacherCourses = CourseRecord;
export type TeacherCourses = CourseRecord;

export class UnreadableTeacherError extends Error {
  constructor() {
    super('the teacher reply cannot be read');
    this.name = 'UnreadableTeacherError';
  }
}

const teacherReply = model({ ...teacherDataFields, courses: field.list(TeacherCourses) });
export type TeacherDataModel = ModelOf<typeof teacherReply>;

function isTextList(value: unknown): boolean {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The whole body of GET "/teacher?id=": the catalogue's teacher record with the teacher's courses. */
export const TeacherDataModel = {
  ...teacherReply,
  /** A body that is not an object, or has no "social" list of texts, cannot be read. */
  fromJson(raw: unknown): TeacherDataModel {
    if (!isRecord(raw) || !isTextList(raw.social)) {
      throw new UnreadableTeacherError();
    }
    return teacherReply.fromJson(raw);
  },
  toJson: writeJson,
};
