import { fetchModel } from '#/helpers/api/repo_call';
import { ProfileModel } from '#/features/profile/models/profile_model';
import type { ProfileWebServices } from './profile_web_services';

export interface ProfileRepo {
  getUserInfo(): Promise<ProfileModel>;
}

export class ProfileRepoImp implements ProfileRepo {
  constructor(private readonly webServices: ProfileWebServices) {}

  /** The current record, or an empty model after a failed request (its message is shown). */
  getUserInfo(): Promise<ProfileModel> {
    return fetchModel(
      () => this.webServices.getUserInfo(),
      (reply) => ProfileModel.fromJson(reply.data),
      ProfileModel.empty,
    );
  }
}
