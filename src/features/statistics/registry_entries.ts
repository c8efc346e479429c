/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { MyStatisticsCubit } from './logic/mystatistics_cubit';
export { MystatisticsRepoImp } from './logic/mystatistics_repo';
export { MyStatisticsWebServicesImp } from './logic/my_statistics_web_services';
export { CertificateMaker } from './logic/certificate_maker';
export { certificateCanvas } from '#/platform/certificate_canvas';
export { imageSaver } from '#/platform/image_saver';
