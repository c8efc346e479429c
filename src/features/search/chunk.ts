/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { SearchView } from './search_view';
export { SearchCubit } from './logic/search_cubit';
export { SearchRepoImp } from './logic/search_repo';
export { SearchWebServicesImp } from './logic/search_web_services';
