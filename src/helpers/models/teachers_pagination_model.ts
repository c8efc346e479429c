/** One page of the teacher catalogue (the whole reply body of GET "/teacher/all"). */
import type { PageLink } from '#/helpers/api/envelopes';
import { bool, int, obj, text } from '#/helpers/json_read';

type Json = Record<string, unknown>;

export class Links implements PageLink {
  url?: string | null;
  label?: string;
  active?: boolean;

  static fromJson(raw: unknown): Links {
    const json = obj(raw) ?? {};
    const l = new Links();
    l.url = json.url === null ? null : text(json.url);
    l.label = text(json.label);
    l.active = bool(json.active);
    return l;
  }

  toJson(): Json {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** One teacher of the catalogue. */
export class TeacherData {
  id?: number;
  name?: string;
  subject?: string;
  slogan?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;
  /** Held only; anything that is not a list of texts is read as none. */
  social?: string[];

  static fromJson(raw: unknown): TeacherData {
    return new TeacherData().readRecord(obj(raw) ?? {});
  }

  protected readRecord(json: Json): this {
    this.id = int(json.id);
    this.name = text(json.name);
    this.subject = text(json.subject);
    this.slogan = text(json.slogan);
    this.image = text(json.image);
    this.created_at = text(json.created_at);
    this.updated_at = text(json.updated_at);
    if (Array.isArray(json.social)) this.social = json.social.filter((s): s is string => typeof s === 'string');
    return this;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      subject: this.subject,
      slogan: this.slogan,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
      social: this.social,
    };
  }
}

/** A page of a paged list whose items are read by `item`. */
export class PaginationEnvelopeModel<T> {
  current_page?: number;
  data?: T[];
  first_page_url?: string;
  from?: number;
  last_page?: number;
  last_page_url?: string;
  links?: Links[];
  next_page_url?: string | null;
  path?: string;
  per_page?: number;
  prev_page_url?: string | null;
  to?: number;
  total?: number;
  /** Set on the empty page a failed request leaves; such a page says nothing about the end. */
  isFailure = false;

  protected read(json: Json, item: (raw: unknown) => T): this {
    this.current_page = int(json.current_page);
    if (Array.isArray(json.data)) this.data = json.data.map(item);
    this.first_page_url = text(json.first_page_url);
    this.from = int(json.from);
    this.last_page = int(json.last_page);
    this.last_page_url = text(json.last_page_url);
    if (Array.isArray(json.links)) this.links = json.links.map(Links.fromJson);
    this.next_page_url = json.next_page_url === null ? null : text(json.next_page_url);
    this.path = text(json.path);
    this.per_page = int(json.per_page);
    this.prev_page_url = json.prev_page_url === null ? null : text(json.prev_page_url);
    this.to = int(json.to);
    this.total = int(json.total);
    return this;
  }

  toJson(itemJson: (item: T) => unknown): Json {
    const json: Json = { current_page: this.current_page };
    if (this.data) json.data = this.data.map(itemJson);
    Object.assign(json, {
      first_page_url: this.first_page_url,
      from: this.from,
      last_page: this.last_page,
      last_page_url: this.last_page_url,
    });
    if (this.links) json.links = this.links.map((l) => l.toJson());
    Object.assign(json, {
      next_page_url: this.next_page_url,
      path: this.path,
      per_page: this.per_page,
      prev_page_url: this.prev_page_url,
      to: this.to,
      total: this.total,
    });
    return json;
  }
}

export class TeachersPaginationModel extends PaginationEnvelopeModel<TeacherData> {
  static fromJson(raw: unknown): TeachersPaginationModel {
    return new TeachersPaginationModel().read(obj(raw) ?? {}, TeacherData.fromJson);
  }

  /** The empty page a failed request leaves. */
  static failed(): TeachersPaginationModel {
    const page = new TeachersPaginationModel();
    page.isFailure = true;
    return page;
  }
}
