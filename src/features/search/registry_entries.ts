/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { SearchCubit } from './logic/search_cubit';
export { SearchRepoImp } from './logic/search_repo';
export { SearchWebServicesImp } from './logic/search_web_services';
