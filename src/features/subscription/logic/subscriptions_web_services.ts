import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import type { SubscriptionType } from '#/features/subscription/models/subscription_models';

export interface SubscriptionsWebServices {
  getUserSubscriptions(type: SubscriptionType): Promise<ApiReply>;
}

export class SubscriptionsWebServicesImp implements SubscriptionsWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
  ) {}

  getUserSubscriptions(type: SubscriptionType): Promise<ApiReply> {
    // Without a token the header carries an empty one.
    return this.apiClient.get(`/subscription/getUserSubscriptions?type=${type}`, bearerOptions(this.saveit, 'GET', ''));
  }
}
