/*
 * Requests the current user's record through the inherited token helper and returns the reply for
 * the repository to parse.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { WebServices } from '#/helpers/api/web_services';

export interface ProfileWebServices {
  getUserInfo(): Promise<ApiReply>;
}

export class ProfileWebServicesImp extends WebServices implements ProfileWebServices {
  getUserInfo(): Promise<ApiReply> {
    return this.getWithToken('/users/getCurrent');
  }
}
