/** One page of the teacher catalogue (the whole reply body of GET "/teacher/all"). */
import { field, model, type ModelOf } from '#/helpers/schema';
import { pageFields } from './page_model';

/** The keys of a catalogue teacher, in the order they are read and written back. */
export const teacherDataFields = {
  id: field.int,
  name: field.text,
  subject: field.text,
  slogan: field.text,
  image: field.text,
  created_at: field.text,
  updated_at: field.text,
  /** Held only; an entry that is not a text is left out. */
  social: field.texts,
};

/** One teacher of the catalogue. */
export const TeacherData = model(teacherDataFields);
export type TeacherData = ModelOf<typeof TeacherData>;

const page = model(pageFields(TeacherData));

export type TeachersPaginationModel = ModelOf<typeof page> & {
  /** Set on the empty page a failed request leaves; such a page says nothing about the end. */
  isFailure?: boolean;
};

export const TeachersPaginationModel = {
  ...page,
  /** The empty page a failed request leaves. */
  failed(): TeachersPaginationModel {
    return { isFailure: true };
  },
};
