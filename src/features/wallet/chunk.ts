/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { WalletView } from './wallet_view';
export { InvoicesView } from './screens/invoices_view';
export { WalletCubit } from './logic/wallet_cubit';
export { WalletRepoImp } from './logic/wallet_repo';
export { WalletWebServicesImp } from './logic/wallet_web_services';
export { chargeReplyPresenter } from './widgets/charge_reply_presenter';
