/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { CourseDetailsView } from './course_details_view';
export { CourseDetailsCubit } from './logic/course_details_cubit';
export { CourseDetailsRepoImp } from './logic/course_details_repo';
export { CourseDetailsWebServicesImp } from './logic/course_details_web_services';
export { showPurchaseDialog } from './logic/in_app_purchases/in_app_purchase_dialog';
export { StoreCodeWebServicesImp } from './logic/in_app_purchases/store_code_web_services';
export { storePurchases } from '#/platform/store_purchases';
