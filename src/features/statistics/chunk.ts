/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { StatisticsView } from './statistics_view';
export { CourseStatisticsDetailsView } from './screens/course_statistics_details_view';
export { MyStatisticsCubit } from './logic/mystatistics_cubit';
export { MystatisticsRepoImp } from './logic/mystatistics_repo';
export { MyStatisticsWebServicesImp } from './logic/my_statistics_web_services';
export { CertificateMaker } from './logic/certificate_maker';
export { certificateCanvas } from '#/platform/certificate_canvas';
export { imageSaver } from '#/platform/image_saver';
