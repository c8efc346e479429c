/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { WalletCubit } from './logic/wallet_cubit';
export { WalletRepoImp } from './logic/wallet_repo';
export { WalletWebServicesImp } from './logic/wallet_web_services';
