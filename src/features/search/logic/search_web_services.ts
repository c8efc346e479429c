import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

export interface SearchWebServices {
  getSearchedTeachers(page: number, text: string): Promise<ApiReply>;
}

export class SearchWebServicesImp implements SearchWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  /** The text goes as typed; the client encodes it, so "&", "#" and "+" stay part of it. */
  getSearchedTeachers(page: number, text: string): Promise<ApiReply> {
    return this.apiClient.get('/teacher/search', bearerOptions(this.saveit, 'GET'), { query: text, page });
  }
}
