/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { ChildStatsCubit } from './logic/child_stats_cubit';
export { ChildStatsRepoImp } from './logic/child_stats_repo';
export { ChildStatsWebServicesImp } from './logic/child_stats_web_services';
