/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { CourseDetailsCubit } from './logic/course_details_cubit';
export { CourseDetailsRepoImp } from './logic/course_details_repo';
export { CourseDetailsWebServicesImp } from './logic/course_details_web_services';
