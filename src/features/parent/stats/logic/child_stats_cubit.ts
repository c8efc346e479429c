import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import type { TextKey } from '#/helpers/localization/app_localizations';
import { ChildDataModel, type LessonModel } from '#/features/parent/stats/models/child_data_model';
import type { ChildStatsRepo } from './child_stats_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ChildStatsCubit: ChildStatsCubit;
  }
}

export abstract class ChildStatsState {}
export class ChildStatsInitial extends ChildStatsState {}
export class StatsLoadedStat extends ChildStatsState {}

/** A lesson's watch state: all of it, some of it, or none (no record counts as none). */
export function watchState(lesson: LessonModel | undefined): TextKey {
  const progress = lesson?.pivot?.progress;
  if (progress === undefined || progress === 0) return 'not_watched';
  return progress === 100 ? 'watched' : 'watching_not_completed';
}

/** Each child's statistics document, fetched once per address and run, and the one shown now. */
export class ChildStatsCubit extends Cubit<ChildStatsState> {
  isLoading = false;
  readonly statsByUrl = new Map<string, ChildDataModel>();
  currentChild: ChildDataModel | null = null;
  private readonly guard = new LatestOnly();

  constructor(private readonly repo: ChildStatsRepo) {
    super(new ChildStatsInitial());
  }

  /** Shows the document at `url`, fetching it only the first time; a late reply for a child left since is dropped. */
  async getStats(url: string): Promise<void> {
    const isLatest = this.guard.begin();
    this.isLoading = true;
    let document = this.statsByUrl.get(url);
    if (!document) {
      try {
        document = await this.repo.getChildData(url);
      } catch (error) {
        // A document that does not read never leaves the placeholders up.
        if (isLatest()) this.show(ChildDataModel.empty());
        throw error;
      }
      if (!isLatest()) return;
      // A failed fetch is not kept: opening the child again asks again.
      if (document) this.statsByUrl.set(url, document);
    }
    if (isLatest()) this.show(document ?? ChildDataModel.empty());
  }

  /** No document is shown until the next `getStats` (no emission: the caller is building). */
  forgetShown(): void {
    this.currentChild = null;
  }

  private show(document: ChildDataModel): void {
    this.currentChild = document;
    this.isLoading = false;
    this.emit(new StatsLoadedStat());
  }

  /** After a sign-out: no document of this parent's children stays. */
  resetForAccountChange(): void {
    this.guard.cancel();
    this.statsByUrl.clear();
    this.currentChild = null;
    this.isLoading = false;
    this.emit(new StatsLoadedStat());
  }
}
