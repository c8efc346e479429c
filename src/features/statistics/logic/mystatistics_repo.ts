import { fetchModel } from '#/helpers/api/repo_call';
import { UserStatus } from '#/features/statistics/models/user_status';
import type { MyStatisticsWebServices } from './my_statistics_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    MystatisticsRepo: MystatisticsRepo;
  }
}

export interface MystatisticsRepo {
  getUserStatus(): Promise<UserStatus>;
}

export class MystatisticsRepoImp implements MystatisticsRepo {
  constructor(private readonly webServices: MyStatisticsWebServices) {}

  /** The summary; after an HTTP failure (its message shown) the empty one. */
  getUserStatus(): Promise<UserStatus> {
    return fetchModel(
      () => this.webServices.getUserStatus(),
      (reply) => UserStatus.fromJson(reply.data),
      () => UserStatus.empty(),
    );
  }
}
