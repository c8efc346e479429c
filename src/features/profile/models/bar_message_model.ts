import { int, obj, text } from '#/helpers/json_read';

/** One message of the home page's message bar. */
export class BarMessageModel {
  id?: number;
  body?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(raw: unknown): BarMessageModel {
    const json = obj(raw) ?? {};
    const m = new BarMessageModel();
    m.id = int(json.id);
    m.body = text(json.body);
    m.created_at = text(json.created_at);
    m.updated_at = text(json.updated_at);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, body: this.body, created_at: this.created_at, updated_at: this.updated_at };
  }
}
