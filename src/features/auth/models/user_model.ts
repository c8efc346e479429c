/** The form every account call but the password change and the deletion sends. */
export class UserModel {
  name?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  email?: string;
  phone?: string;
  phoneOTP?: string;
  parent_phone?: string;
  year?: string;
  specialization?: string;
  city?: string;
  password?: string;
  password_confirmation?: string;
  deviceId?: string;

  constructor(fields: Partial<Omit<UserModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** All fourteen keys in the service's order; an unset one is null (an empty field on the wire). */
  toJson(): Record<string, string | null> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      phoneOTP: this.phoneOTP ?? null,
      parent_phone: this.parent_phone ?? null,
      year: this.year ?? null,
      specialization: this.specialization ?? null,
      city: this.city ?? null,
      password: this.password ?? null,
      password_confirmation: this.password_confirmation ?? null,
      deviceId: this.deviceId ?? null,
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      gender: this.gender ?? null,
    };
  }
}

/** The user of a successful "/login". */
export interface LoginUser {
  token: string;
  phone: string;
  id: number;
  role: string;
}

/** Reads data.user of a "/login" reply; null when it is missing or not of the expected shape. */
export function readLoginUser(body: unknown): LoginUser | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const user = (data as { user?: unknown }).user as Record<string, unknown> | undefined;
  if (typeof user !== 'object' || user === null) return null;
  const { token, phone, id, role } = user;
  if (typeof token !== 'string' || token === '') return null;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return {
    token,
    phone: typeof phone === 'string' ? phone : '',
    id,
    role: typeof role === 'string' ? role : '',
  };
}

export function isStudentRole(role: string): boolean {
  return role.toLowerCase() === 'student';
}
