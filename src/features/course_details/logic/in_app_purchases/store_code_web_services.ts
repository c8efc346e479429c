import type { ApiClient } from '#/helpers/api/api_client';
import { isObject } from '#/helpers/api/envelopes';
import { MultipartForm } from '#/helpers/api/multipart';
import { requireSuccess } from '#/helpers/api/success_check';
import { LoginReply } from '#/features/auth/models/user_model';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    StoreCodeWebServices: StoreCodeWebServices;
  }
}

/** The code-creation request of a store purchase. */
export interface StoreCodeRequest {
  course_id: number;
  lesson_id: number | null;
  type: 'Course' | 'Lesson';
  days: '7' | '30';
  expires_at: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm:ss a": the date, then the time on a 12-hour clock with its AM/PM marker. */
export function codeExpiry(time: Date): string {
  const hours = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date} ${two(hours)}:${two(time.getMinutes())}:${two(time.getSeconds())} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** A code for the course, or for one lesson with `byLesson`, valid for a year from `now`. */
export function storeCodeRequest(courseId: number | null | undefined, lessonId: number | null | undefined, byLesson: boolean, now: Date): StoreCodeRequest {
  return {
    course_id: courseId ?? 0,
    lesson_id: lessonId ?? null,
    type: byLesson ? 'Lesson' : 'Course',
    days: byLesson ? '7' : '30',
    expires_at: codeExpiry(new Date(now.getTime() + YEAR_MS)),
  };
}

export interface StoreCodeWebServices {
  /** Signs in as the administrator: the token, or the empty text when the reply has none. */
  adminSignIn(phone: string, password: string): Promise<string>;
  /** Creates a prepaid code: its text, or undefined when the reply has none. */
  createNewCode(adminToken: string, request: StoreCodeRequest): Promise<string | undefined>;
}

function member(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((at, key) => (isObject(at) ? at[key] : undefined), value);
}

/** The administrator's two calls; neither carries the student's token. */
export class StoreCodeWebServicesImp implements StoreCodeWebServices {
  constructor(private readonly apiClient: ApiClient) {}

  async adminSignIn(phone: string, password: string): Promise<string> {
    const reply = requireSuccess(
      await this.apiClient.post('/login', MultipartForm.fromMap({ phone, password }), { method: 'POST', headers: { Accept: 'application/json' } }),
    );
    return LoginReply.fromJson(reply.data).data?.user?.token ?? '';
  }

  async createNewCode(adminToken: string, request: StoreCodeRequest): Promise<string | undefined> {
    const reply = requireSuccess(
      await this.apiClient.post('/code/createNewCode', { ...request }, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${adminToken}` },
      }),
    );
    const code = member(reply.data, 'data', 'code');
    return typeof code === 'string' ? code : undefined;
  }
}
