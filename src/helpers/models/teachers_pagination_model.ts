/** One page of the teacher catalogue (the whole reply body of GET "/teacher/all"). */
import { field, model, type ModelOf } from '#/helpers/schema';

export const Links = model({ url: field.nullableText, label: field.text, active: field.bool });
export type Links = ModelOf<typeof Links>;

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

const page = model({
  current_page: field.int,
  data: field.list(TeacherData),
  first_page_url: field.text,
  from: field.int,
  last_page: field.int,
  last_page_url: field.text,
  links: field.list(Links),
  next_page_url: field.nullableText,
  path: field.text,
  per_page: field.int,
  prev_page_url: field.nullableText,
  to: field.int,
  total: field.int,
});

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
