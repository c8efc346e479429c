/*
 * Builds the two parent requests as multipart POSTs and returns the client's reply as it comes.
 * Whether a body means success is decided by the caller, ParentAuthRepoImp, not here.
 */
import type { ApiClient } from '#/helpers/api/api_client';
import type { RequestOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { MultipartForm } from '#/helpers/api/multipart';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ParentAuthWebServices: ParentAuthWebServices;
  }
}

export interface ParentAuthWebServices {
  login(password: string, phone: string): Promise<ApiReply>;
  parentChangePassword(form: { phone: string; password: string; new_password: string }): Promise<ApiReply>;
}

/** A parent has no token of its own, and a student's never goes with a parent's call. */
const parentOptions: RequestOptions = {
  method: 'POST',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
};

export class ParentAuthWebServicesImp implements ParentAuthWebServices {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Password first, phone second: both are strings, so swapped arguments would compile and send
   * each value under the other's name.
   */
  login(password: string, phone: string): Promise<ApiReply> {
    return this.apiClient.post('/parent/login', MultipartForm.fromMap({ phone, password }), parentOptions);
  }

  parentChangePassword(form: { phone: string; password: string; new_password: string }): Promise<ApiReply> {
    // The form's keys become the field names, so `new_password` keeps its spelling.
    return this.apiClient.post('/parent/resetPassword', MultipartForm.fromMap(form), parentOptions);
  }
}
