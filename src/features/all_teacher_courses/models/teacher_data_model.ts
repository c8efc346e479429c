import { CourseRecord } from '../../course_details/models/course_details_model';
import { compact, int, list, obj, text } from '../../../helpers/json_read';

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

/** The whole body of GET "/teacher?id=". */
export class TeacherDataModel {
  id?: number;
  name?: string;
  subject?: string;
  slogan?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;
  social?: string[];
  courses?: TeacherCourses[];

  /** A body that is not an object, or has no "social" list of texts, cannot be read. */
  static fromJson(raw: unknown): TeacherDataModel {
    const json = obj(raw);
    if (!json || !Array.isArray(json.social) || !json.social.every((entry) => typeof entry === 'string')) {
      throw new UnreadableTeacherError();
    }
    const model = new TeacherDataModel();
    model.id = int(json.id);
    model.name = text(json.name);
    model.subject = text(json.subject);
    model.slogan = text(json.slogan);
    model.image = text(json.image);
    model.created_at = text(json.created_at);
    model.updated_at = text(json.updated_at);
    model.social = [...(json.social as string[])];
    model.courses = list(json.courses, TeacherCourses.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      name: this.name,
      subject: this.subject,
      slogan: this.slogan,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
      social: this.social,
      courses: this.courses?.map((c) => c.toJson()),
    });
  }
}
