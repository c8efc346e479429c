import { CourseRecord } from '#/helpers/models/course_details_model';
import { compact, list, obj } from '#/helpers/json_read';
import { TeacherData } from '#/helpers/models/teachers_pagination_model';

/** One course of the teacher reply. */
export class TeacherCourses extends CourseRecord {
  static fromJson(raw: unknown): TeacherCourses {
    const course = new TeacherCourses();
    course.readRecord(obj(raw) ?? {});
    return course;
  }
}

export class UnreadableTeacherError extends Error {
  constructor() {
    super('the teacher reply cannot be read');
    this.name = 'UnreadableTeacherError';
  }
}

/** The whole body of GET "/teacher?id=": the catalogue's teacher record with the teacher's courses. */
export class TeacherDataModel extends TeacherData {
  courses?: TeacherCourses[];

  /** A body that is not an object, or has no "social" list of texts, cannot be read. */
  static fromJson(raw: unknown): TeacherDataModel {
    const json = obj(raw);
    if (!json || !Array.isArray(json.social) || !json.social.every((entry) => typeof entry === 'string')) {
      throw new UnreadableTeacherError();
    }
    const model = new TeacherDataModel().readRecord(json);
    model.courses = list(json.courses, TeacherCourses.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return compact({ ...super.toJson(), courses: this.courses?.map((c) => c.toJson()) });
  }
}
