/** The current user's record, the whole reply of GET "/users/getCurrent". */
import { bool, int, obj, text } from '#/helpers/json_read';

type Json = Record<string, unknown>;

export class Pivot {
  model_id?: number;
  role_id?: number;
  model_type?: string;

  static fromJson(raw: unknown): Pivot {
    const json = obj(raw) ?? {};
    const p = new Pivot();
    p.model_id = int(json.model_id);
    p.role_id = int(json.role_id);
    p.model_type = text(json.model_type);
    return p;
  }

  toJson(): Json {
    return { model_id: this.model_id, role_id: this.role_id, model_type: this.model_type };
  }
}

export class Roles {
  id?: number;
  name?: string;
  guard_name?: string;
  created_at?: string;
  updated_at?: string;
  pivot?: Pivot;

  static fromJson(raw: unknown): Roles {
    const json = obj(raw) ?? {};
    const r = new Roles();
    r.id = int(json.id);
    r.name = text(json.name);
    r.guard_name = text(json.guard_name);
    r.created_at = text(json.created_at);
    r.updated_at = text(json.updated_at);
    if (obj(json.pivot)) r.pivot = Pivot.fromJson(json.pivot);
    return r;
  }

  toJson(): Json {
    const json: Json = {
      id: this.id,
      name: this.name,
      guard_name: this.guard_name,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.pivot) json.pivot = this.pivot.toJson();
    return json;
  }
}

/** The user record. */
export class Data {
  id?: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  year?: string;
  specialization?: string;
  city?: string;
  email?: string;
  phone?: string;
  parent_phone?: string;
  maxDevices?: number;
  phone_verified_at?: string;
  email_verified_at?: string;
  fcm_token?: string;
  created_at?: string;
  updated_at?: string;
  /** Absent (not empty) when the reply has no "roles". */
  roles?: Roles[];
  /** The wallet balance as the service formats it. */
  money = '0';

  static fromJson(raw: unknown): Data {
    const json = obj(raw) ?? {};
    const d = new Data();
    d.id = int(json.id);
    d.name = text(json.name);
    d.first_name = text(json.first_name);
    d.last_name = text(json.last_name);
    d.gender = text(json.gender);
    d.year = text(json.year);
    d.specialization = text(json.specialization);
    d.city = text(json.city);
    d.email = text(json.email);
    d.phone = text(json.phone);
    d.parent_phone = text(json.parent_phone);
    d.maxDevices = int(json.maxDevices);
    d.phone_verified_at = text(json.phone_verified_at);
    d.email_verified_at = text(json.email_verified_at);
    d.fcm_token = text(json.fcm_token);
    d.created_at = text(json.created_at);
    d.updated_at = text(json.updated_at);
    if (Array.isArray(json.roles)) d.roles = json.roles.map(Roles.fromJson);
    // A balance the service sends as a number still shows.
    d.money = typeof json.money === 'string' ? json.money : typeof json.money === 'number' ? String(json.money) : '0';
    return d;
  }

  toJson(): Json {
    const json: Json = {
      id: this.id,
      name: this.name,
      year: this.year,
      specialization: this.specialization,
      city: this.city,
      email: this.email,
      phone: this.phone,
      parent_phone: this.parent_phone,
      maxDevices: this.maxDevices,
      phone_verified_at: this.phone_verified_at,
      email_verified_at: this.email_verified_at,
      fcm_token: this.fcm_token,
      created_at: this.created_at,
      updated_at: this.updated_at,
      first_name: this.first_name,
      last_name: this.last_name,
      gender: this.gender,
    };
    if (this.roles) json.roles = this.roles.map((r) => r.toJson());
    return json;
  }
}

export class ProfileModel {
  success?: boolean;
  message?: string;
  /** The user record; absent when there is none. */
  data?: Data;

  static fromJson(raw: unknown): ProfileModel {
    const json = obj(raw) ?? {};
    const m = new ProfileModel();
    m.success = bool(json.success);
    m.message = text(json.message);
    if (obj(json.data)) m.data = Data.fromJson(json.data);
    return m;
  }

  toJson(): Json {
    const json: Json = { success: this.success, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
