/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { LessonDetailsView } from './lesson_details_view';
export { LessonDetailsCubit } from './logic/lesson_details_cubit';
export { LessonDetailsRepoImp } from './logic/lesson_details_repo';
export { LessonDetailsWebServicesImp } from './logic/lesson_details_web_services';
export { downloadFeedback } from './widgets/download_feedback';
export { documentPicker } from '#/platform/document_picker';
export { fileSystem } from '#/platform/file_system';
export { httpProbe } from '#/platform/http_probe';
export { keepAwake } from '#/platform/keep_awake';
export { orientation } from '#/platform/orientation';
