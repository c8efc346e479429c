/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { AllTeacherCoursesCubit } from './logic/all_teacher_courses_cubit';
export { AllTeacherCoursesRepoImp } from './logic/all_teacher_courses_repo';
export { AllTeacherCoursesWebServicesImp } from './logic/all_teacher_courses_web_services';
