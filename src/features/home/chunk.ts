/** This feature's code that comes on demand, in one chunk: its page and its registry entries (see injection.ts). */
export { HomeView } from './home_view';
export { HomeCubit } from './logic/home_cubit';
export { HomeRepoImp } from './logic/home_repo';
export { HomeWebServicesImp } from './logic/home_web_services';
