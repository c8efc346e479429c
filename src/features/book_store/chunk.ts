/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { BookStoreView } from './book_store_view';
export { BookStoreCubit } from './logic/book_store_cubit';
export { BookStoreRepoImp } from './logic/book_store_repo';
export { BookStoreWebServicesImp } from './logic/book_store_web_services';
export { imagePicker } from '#/platform/image_picker';
