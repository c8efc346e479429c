/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { BookStoreCubit } from './logic/book_store_cubit';
export { BookStoreRepoImp } from './logic/book_store_repo';
export { BookStoreWebServicesImp } from './logic/book_store_web_services';
export { imagePicker } from '#/platform/image_picker';
