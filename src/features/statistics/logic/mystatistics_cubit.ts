import { Cubit } from '#/helpers/cubit';
import { sl } from '#/helpers/registry';
import { UserStatus } from '#/features/statistics/models/user_status';
import type { MystatisticsRepo } from './mystatistics_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    MyStatisticsCubit: MyStatisticsCubit;
  }
}

export abstract class MyStatisticsState {}
export class MyStatisticsInitial extends MyStatisticsState {}
export class GetProfileState extends MyStatisticsState {}

/** The student's statistics summary (and the notifications it carries), held for the whole run. */
export class MyStatisticsCubit extends Cubit<MyStatisticsState> {
  userStatus: UserStatus = UserStatus.empty();
  /** 1 once the summary has been answered (successfully or not); 0 again on a refresh. */
  statusLoaded = 0;
  /** The summary is being fetched or has never been fetched. */
  isStatusLoading = true;
  private running: Promise<void> | null = null;
  /** Bumped when the account changes, so a reply for the previous account is dropped. */
  private account = 0;

  constructor(private readonly repo: MystatisticsRepo) {
    super(new MyStatisticsInitial());
  }

  static get(): MyStatisticsCubit {
    return sl.get('MyStatisticsCubit');
  }

  /** True while a summary request is on its way. */
  get isRequestRunning(): boolean {
    return this.running !== null;
  }

  async getUserStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.userStatus = UserStatus.empty();
      this.statusLoaded = 0;
    } else if (this.running) {
      // A second reader (the notifications screen, the statistics tab) joins the running request.
      await this.running;
      return;
    }
    const account = this.account;
    if (this.statusLoaded === 0) {
      const request = this.load();
      this.running = request;
      try {
        await request;
      } finally {
        if (this.running === request) this.running = null;
      }
    }
    if (account !== this.account) return;
    this.isStatusLoading = false;
    this.emit(new GetProfileState());
  }

  /** After a log-out or deletion: the next account must not see this one's summary. */
  resetForAccountChange(): void {
    this.account += 1;
    this.running = null;
    this.userStatus = UserStatus.empty();
    this.statusLoaded = 0;
    this.isStatusLoading = true;
  }

  private async load(): Promise<void> {
    const account = this.account;
    this.userStatus = UserStatus.empty();
    this.isStatusLoading = true;
    this.emit(new GetProfileState());
    try {
      const status = await this.repo.getUserStatus();
      if (account !== this.account) return;
      this.userStatus = status;
      this.statusLoaded = 1;
    } finally {
      // A reply that does not parse still ends the placeholders; the error goes on to the caller.
      if (account === this.account) {
        this.isStatusLoading = false;
        this.emit(new GetProfileState());
      }
    }
  }
}
