import { SuccessEnvelope } from '#/helpers/api/envelopes';
import { field, model, type ModelOf } from '#/helpers/schema';

const userFields = model({
  name: field.text,
  email: field.text,
  phone: field.text,
  phoneOTP: field.text,
  parent_phone: field.text,
  year: field.text,
  specialization: field.text,
  city: field.text,
  password: field.text,
  password_confirmation: field.text,
  deviceId: field.text,
  first_name: field.text,
  last_name: field.text,
  gender: field.text,
});

/** The form every account call but the password change and the deletion sends. */
export const UserModel = {
  ...userFields,
  /** All fourteen keys in the service's order; an unset one is null (an empty field on the wire). */
  toJson(user: UserModel): Record<string, string | null> {
    return {
      name: user.name ?? null,
      email: user.email ?? null,
      phone: user.phone ?? null,
      phoneOTP: user.phoneOTP ?? null,
      parent_phone: user.parent_phone ?? null,
      year: user.year ?? null,
      specialization: user.specialization ?? null,
      city: user.city ?? null,
      password: user.password ?? null,
      password_confirmation: user.password_confirmation ?? null,
      deviceId: user.deviceId ?? null,
      first_name: user.first_name ?? null,
      last_name: user.last_name ?? null,
      gender: user.gender ?? null,
    };
  },
};
export type UserModel = ModelOf<typeof userFields>;

const LoginReplyUser = model({ token: field.text, phone: field.text, id: field.int, role: field.text });

/** The body of a successful "/login": the envelope whose "data"."user" is the signed-in account. */
export const LoginReply = model({ ...SuccessEnvelope.fields, data: field.record(model({ user: field.record(LoginReplyUser) })) });
export type LoginReply = ModelOf<typeof LoginReply>;

/** The user of a successful "/login". */
export interface LoginUser {
  token: string;
  phone: string;
  id: number;
  role: string;
}

/** Reads data.user of a "/login" reply; null without a token or an integer id. */
export function readLoginUser(body: unknown): LoginUser | null {
  const user = LoginReply.fromJson(body).data?.user;
  if (!user?.token || user.id === undefined) return null;
  return { token: user.token, phone: user.phone ?? '', id: user.id, role: user.role ?? '' };
}

export function isStudentRole(role: string): boolean {
  return role.toLowerCase() === 'student';
}
