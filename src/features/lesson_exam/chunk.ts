/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { LessonExamView } from './lesson_exam_view';
export { LessonExamScoreView } from './lesson_exam_score_view';
export { LessonExamReviewAnswersView } from './lesson_exam_review_answers_view';
export { ExamCubit } from './logic/exam_cubit';
export { ExamRepoImp } from './logic/exam_repo';
export { ExamWebServicesImp } from './logic/exam_web_services';
export { appLifecycle } from '#/platform/app_lifecycle';
