/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { HomeworkCubit } from './logic/homework_cubit';
export { HomeworkRepoImp } from './logic/homework_repo';
export { HomeworkWebServicesImp } from './logic/homework_web_services';
