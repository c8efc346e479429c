/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { BuyCourseView } from './buy_course_view';
export { PaymentCubit } from './logic/payment_cubit';
export { PaymentRepoImp } from './logic/payment_repo';
export { PaymentWebServicesImp } from './logic/payment_web_services';
export { lessonsDialog } from './widgets/lessons_dialog';
export { barcodeScanner } from '#/platform/barcode_scanner';
export { showBuyDialog } from './buy_dialog';
