/*
 * Sends a GET carrying the token for one kind of subscription. The kind travels as the type query
 * value, and the reply goes back as received, without being parsed.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';
import type { SubscriptionType } from '#/features/subscription/models/subscription_models';

export interface SubscriptionsWebServices {
  getUserSubscriptions(type: SubscriptionType): Promise<ApiReply>;
}

export class SubscriptionsWebServicesImp extends WebServices implements SubscriptionsWebServices {
  getUserSubscriptions(type: SubscriptionType): Promise<ApiReply> {
    return this.getWithToken(apiPath`/subscription/getUserSubscriptions?type=${type}`);
  }
}
