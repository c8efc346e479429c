import { isObject } from '#/helpers/api/envelopes';
import { field, model, type ModelOf } from '#/helpers/schema';

/** One lesson a code may open. */
export const UseCodeLessonData = model({
  id: field.int,
  name: field.text,
  overview: field.text,
  course_id: field.int,
  price: field.text,
  created_at: field.text,
  updated_at: field.text,
});
export type UseCodeLessonData = ModelOf<typeof UseCodeLessonData>;

export const PICK_A_LESSON = 'Please pick a lesson';

/** A course redemption answered with the lessons the code may open instead; null for any other reply. */
export function pickLessonReply(body: unknown): UseCodeLessonData[] | null {
  if (!isObject(body) || body.message !== PICK_A_LESSON) return null;
  return Array.isArray(body.data) ? body.data.map(UseCodeLessonData.fromJson) : [];
}
