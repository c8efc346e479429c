/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { ExamCubit } from './logic/exam_cubit';
export { ExamRepoImp } from './logic/exam_repo';
export { ExamWebServicesImp } from './logic/exam_web_services';
export { appLifecycle } from '#/platform/app_lifecycle';
