/** One message of the home page's message bar. */
export class BarMessageModel {
  id?: number;
  body?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(raw: unknown): BarMessageModel {
    const json = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const m = new BarMessageModel();
    m.id = typeof json.id === 'number' && Number.isInteger(json.id) ? json.id : undefined;
    m.body = typeof json.body === 'string' ? json.body : undefined;
    m.created_at = typeof json.created_at === 'string' ? json.created_at : undefined;
    m.updated_at = typeof json.updated_at === 'string' ? json.updated_at : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, body: this.body, created_at: this.created_at, updated_at: this.updated_at };
  }
}
