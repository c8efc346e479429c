/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { PaymentCubit } from './logic/payment_cubit';
export { PaymentRepoImp } from './logic/payment_repo';
export { PaymentWebServicesImp } from './logic/payment_web_services';
export { lessonsDialog } from './widgets/lessons_dialog';
export { barcodeScanner } from '#/platform/barcode_scanner';
