/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { AllTeacherCoursesView } from './all_teacher_courses_view';
export { AllTeacherCoursesCubit } from './logic/all_teacher_courses_cubit';
export { AllTeacherCoursesRepoImp } from './logic/all_teacher_courses_repo';
export { AllTeacherCoursesWebServicesImp } from './logic/all_teacher_courses_web_services';
