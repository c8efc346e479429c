import { field, model, type ModelOf } from '#/helpers/schema';

/** A child's profile as the parent's replies give it. */
export const childProfileFields = {
  id: field.int,
  city: field.text,
  email: field.text,
  phone: field.text,
  parent_phone: field.text,
  phone_verified_at: field.json,
  email_verified_at: field.json,
  fcm_token: field.json,
  created_at: field.text,
  updated_at: field.text,
  first_name: field.text,
  last_name: field.text,
  /** "male" or "female". */
  gender: field.text,
  banned_until: field.json,
  parents_id: field.int,
};

/** One child of the parent's sign-in reply; a member of another type reads as absent. */
export const Child = model({
  ...childProfileFields,
  /** The absolute address of the child's statistics document. */
  url: field.text,
});
export type Child = ModelOf<typeof Child>;

/** The signed-in parent: what was sent, and the children of the reply in reply order. */
export interface Parent {
  phone: string;
  password: string;
  children: Child[];
}

export function emptyParent(): Parent {
  return { phone: '', password: '', children: [] };
}

/** The children in a sign-in reply's "data" "users"; elements that are not objects are left out. */
export function childrenOf(body: unknown): Child[] {
  const data = isRecord(body) ? body.data : undefined;
  const users = isRecord(data) ? data.users : undefined;
  return Array.isArray(users) ? users.filter(isRecord).map((raw) => Child.fromJson(raw)) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
