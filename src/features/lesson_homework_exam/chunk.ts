/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { LessonHomeworkExamView } from './lesson_homework_exam_view';
export { HomeWorkScoreView } from './home_work_score_view';
export { HomeworkCubit } from './logic/homework_cubit';
export { HomeworkRepoImp } from './logic/homework_repo';
export { HomeworkWebServicesImp } from './logic/homework_web_services';
