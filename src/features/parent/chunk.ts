/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { ParentHomeView } from './home/parent_home_view';
export { ParentSimulationHome } from './home/parent_simulation_home';
export { ParentSignInView } from './login/parent_sign_in_view';
export { ChildStatsCubit } from './stats/logic/child_stats_cubit';
export { ChildStatsRepoImp } from './stats/logic/child_stats_repo';
export { ChildStatsWebServicesImp } from './stats/logic/child_stats_web_services';
