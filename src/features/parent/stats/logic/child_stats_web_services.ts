import type { ApiClient } from '#/helpers/api/api_client';
import type { ApiReply } from '#/helpers/api/http_failure';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ChildStatsWebServices: ChildStatsWebServices;
  }
}

export interface ChildStatsWebServices {
  /** One GET of the child's absolute address, without a token. */
  getStats(url: string): Promise<ApiReply>;
}

export class ChildStatsWebServicesImp implements ChildStatsWebServices {
  constructor(private readonly apiClient: ApiClient) {}

  // The absolute address replaces the API base; the shared client's time-outs apply.
  getStats(url: string): Promise<ApiReply> {
    return this.apiClient.get(url, { method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, followRedirects: false });
  }
}
