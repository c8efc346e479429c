/** What the wallet offers other features: its two screens, pushed as screen objects. */
import React from 'react';

import { drawerScreens } from '#/features/drawer_view/drawer_actions';
import { InvoicesView } from './screens/invoices_view';
import { WalletView } from './wallet_view';

export { chargeReplyPresenter } from './widgets/charge_reply_presenter';

export function registerWalletScreens(): void {
  drawerScreens.wallet = () => <WalletView />;
  drawerScreens.invoices = () => <InvoicesView />;
}
