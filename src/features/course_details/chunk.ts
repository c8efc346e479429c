/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { CourseDetailsView } from './course_details_view';
export { CourseDetailsCubit } from './logic/course_details_cubit';
export { CourseDetailsRepoImp } from './logic/course_details_repo';
export { CourseDetailsWebServicesImp } from './logic/course_details_web_services';
