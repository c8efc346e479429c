import type { ApiReply } from '#/helpers/api/http_failure';
import { WebServices } from '#/helpers/api/web_services';

export interface SearchWebServices {
  getSearchedTeachers(page: number, text: string): Promise<ApiReply>;
}

export class SearchWebServicesImp extends WebServices implements SearchWebServices {
  /** The text goes as typed; the client encodes it, so "&", "#" and "+" stay part of it. */
  getSearchedTeachers(page: number, text: string): Promise<ApiReply> {
    return this.getWithToken('/teacher/search', { query: { query: text, page } });
  }
}
