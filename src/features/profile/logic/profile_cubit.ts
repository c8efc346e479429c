import { Cubit } from '#/helpers/cubit';
import { ProfileModel } from '#/features/profile/models/profile_model';
import type { AccountScopedHolder } from '#/features/auth/logic/auth_cubit';
import type { ProfileRepo } from './profile_repo';
import type { ProfileWebServices } from './profile_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ProfileWebServices: ProfileWebServices;
    ProfileRepo: ProfileRepo;
    ProfileCubit: ProfileCubit;
  }
}

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class GetProfileState extends ProfileState {}

/** The signed-in student's own record, fetched once and kept until a refresh. */
export class ProfileCubit extends Cubit<ProfileState> implements AccountScopedHolder {
  model: ProfileModel = ProfileModel.empty();
  isLoading = true;
  /** Bumped by every reset, so a reply for the previous account is dropped. */
  private generation = 0;

  constructor(private readonly repo: ProfileRepo) {
    super(new ProfileInitial());
  }

  async getUserInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.model = ProfileModel.empty();
    if (!this.model.data) {
      const generation = this.generation;
      this.model = ProfileModel.empty();
      this.isLoading = true;
      this.emit(new GetProfileState());
      const model = await this.repo.getUserInfo();
      if (generation !== this.generation) return;
      this.isLoading = false;
      this.model = model;
      this.emit(new GetProfileState());
    }
    this.isLoading = false;
    this.emit(new GetProfileState());
  }

  /** Forgets the record (log-out, deletion): the next account never sees this one's name or balance. */
  resetForAccountChange(): void {
    this.generation += 1;
    this.model = ProfileModel.empty();
    this.isLoading = true;
    this.emit(new GetProfileState());
  }
}
