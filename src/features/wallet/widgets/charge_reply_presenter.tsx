import React from 'react';

import { goOnWidget } from '#/helpers/app_navigator';
import type { ChargeReplyPresenter } from '#/features/wallet/logic/wallet_cubit';
import { PaymentWebView } from '#/features/wallet/screens/payment_web_view';
import { copyPaymentCodeDialog } from './copy_payment_code_dialog';

/** A charge reply opens the gateway page as a screen, or the code dialog. */
export const chargeReplyPresenter: ChargeReplyPresenter = {
  openGatewayPage(url) {
    void goOnWidget(<PaymentWebView url={url} />);
  },
  showPaymentCode(code) {
    void copyPaymentCodeDialog(code);
  },
};
