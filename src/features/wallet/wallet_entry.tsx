/** What the wallet offers other features: its two screens, pushed as screen objects. */
import React from 'react';

import { drawerScreens } from '#/features/drawer_view/drawer_actions';
import { walletCode } from '#/helpers/feature_code';
import { lazyScreen } from '#/router/lazy_screen';

// Off the first road: each screen's code comes when it first opens.
const WalletView = lazyScreen(walletCode, (m) => <m.WalletView />);
const InvoicesView = lazyScreen(walletCode, (m) => <m.InvoicesView />);


export function registerWalletScreens(): void {
  drawerScreens.wallet = () => <WalletView />;
  drawerScreens.invoices = () => <InvoicesView />;
}
