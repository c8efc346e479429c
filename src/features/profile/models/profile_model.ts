/** The current user's record, the whole reply of GET "/users/getCurrent". */
import * as v from '#/helpers/schema_core';

import { SuccessEnvelope } from '#/helpers/api/envelopes';
import { field, model, type ModelOf } from '#/helpers/schema';

type Json = Record<string, unknown>;

const pivotFields = model({ model_id: field.int, role_id: field.int, model_type: field.text });

/** The link of a role to the user. */
export const Pivot = {
  ...pivotFields,
  toJson: (pivot: Pivot): Json => ({ model_id: pivot.model_id, role_id: pivot.role_id, model_type: pivot.model_type }),
};
export type Pivot = ModelOf<typeof pivotFields>;

const rolesFields = model({
  id: field.int,
  name: field.text,
  guard_name: field.text,
  created_at: field.text,
  updated_at: field.text,
  pivot: field.record(Pivot),
});

/** One role of the user. */
export const Roles = {
  ...rolesFields,
  toJson(role: Roles): Json {
    const json: Json = { id: role.id, name: role.name, guard_name: role.guard_name, created_at: role.created_at, updated_at: role.updated_at };
    if (role.pivot) json.pivot = Pivot.toJson(role.pivot);
    return json;
  },
};
export type Roles = ModelOf<typeof rolesFields>;

/** The wallet balance as the service formats it; a number still shows, anything else is "0". */
const money = v.fallback(v.optional(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '0'), '0');

const dataFields = model({
  id: field.int,
  name: field.text,
  first_name: field.text,
  last_name: field.text,
  gender: field.text,
  year: field.text,
  specialization: field.text,
  city: field.text,
  email: field.text,
  phone: field.text,
  parent_phone: field.text,
  maxDevices: field.int,
  phone_verified_at: field.text,
  email_verified_at: field.text,
  fcm_token: field.text,
  created_at: field.text,
  updated_at: field.text,
  /** Absent (not empty) when the reply has no "roles". */
  roles: field.list(Roles),
  money,
});

/** The user record. */
export const Data = {
  ...dataFields,
  /** Every member but the balance, in the service's order; the roles only when there is a list. */
  toJson(data: Data): Json {
    const json: Json = {
      id: data.id,
      name: data.name,
      year: data.year,
      specialization: data.specialization,
      city: data.city,
      email: data.email,
      phone: data.phone,
      parent_phone: data.parent_phone,
      maxDevices: data.maxDevices,
      phone_verified_at: data.phone_verified_at,
      email_verified_at: data.email_verified_at,
      fcm_token: data.fcm_token,
      created_at: data.created_at,
      updated_at: data.updated_at,
      first_name: data.first_name,
      last_name: data.last_name,
      gender: data.gender,
    };
    if (data.roles) json.roles = data.roles.map(Roles.toJson);
    return json;
  },
};
export type Data = ModelOf<typeof dataFields>;

const profileFields = model({ ...SuccessEnvelope.fields, data: field.record(Data) });

/** The reply; without "data" it holds no user record. */
export const ProfileModel = {
  ...profileFields,
  toJson(profile: ProfileModel): Json {
    const json: Json = { success: profile.success, message: profile.message };
    if (profile.data) json.data = Data.toJson(profile.data);
    return json;
  },
};
export type ProfileModel = ModelOf<typeof profileFields>;
