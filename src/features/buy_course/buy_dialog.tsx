/**
 * The buy dialog: a course or a lesson bought by a typed code, a scanned code or, for a whole
 * course with a known subscription length, the wallet's balance.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { goAndReplaceAll, pop, showOverlay } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { firstTapOnly } from '#/helpers/one_at_a_time';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import { showSuccessAlert } from '#/features/global_widgets/app_alert';
import { areYouSureDialog } from '#/features/global_widgets/are_you_sure_dialog';
import type { BuyDialogOptions } from '#/features/global_widgets/code_action';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { DialogBox, Gap, HintDivider } from '#/features/global_widgets/dialog_parts';
import { IconButton } from '#/features/global_widgets/icon_button';
import { sendTypedCode } from './widgets/alert_buy_dialog';
import { CustomScanCard } from './widgets/custom_scan_card';

/**
 * A completed purchase: the balance is marked for a reload after a wallet purchase only, the
 * loading dialog and the buy dialog (or the picker) close, and the subscriptions screen is all
 * that is left, with the success alert over it.
 */
export function purchaseSucceeded(subscriptions: SubscriptionsCubit, { isRefreshProfileInfo = false }: { isRefreshProfileInfo?: boolean } = {}): void {
  subscriptions.isRefreshProfileInfo = isRefreshProfileInfo;
  pop();
  pop();
  goAndReplaceAll('/subscriptionScreen');
  // Opened once the new screen is on top, so the alert belongs to it.
  setTimeout(() => void showSuccessAlert(tr('subscription_completed_successfully')), 0);
}

/** The error action of every road: the loading dialog closes; the failure's dialog follows. */
function closeLoading(): void {
  ui().pop();
}

function BuyDialog({ price, courseId, isBuybyMony = false, isByLesson = false, isFromHome = false, lessonId, subscriptionDays }: BuyDialogOptions & { price: string }): React.ReactElement {
  const payment = useRegistered('PaymentCubit');
  const wallet = useRegistered('WalletCubit');
  const subscriptions = useRegistered('SubscriptionsCubit');
  const succeeded = () => purchaseSucceeded(subscriptions);

  const redeem = (code: string) => {
    if (isByLesson) void payment.useTheCodeLesson(succeeded, code, lessonId ?? '', closeLoading);
    else void payment.useTheCode(succeeded, code, closeLoading);
  };

  const send = () => sendTypedCode(payment.codeController.text, redeem);

  const scan = () => {
    void payment.readQrcode(succeeded, closeLoading, { isByLesson, lessonId });
  };

  const payByWallet = () => {
    void areYouSureDialog(
      price,
      isByLesson,
      firstTapOnly(() => {
        pop();
        void wallet.subscripeByMoney(
          () => purchaseSucceeded(subscriptions, { isRefreshProfileInfo: true }),
          courseId,
          isByLesson,
          lessonId,
          closeLoading,
          isByLesson ? 'Lesson' : 'Course',
        );
      }),
      subscriptionDays ?? '',
    );
  };

  const title = tr(isByLesson ? 'purchase_the_lesson' : 'purchase');
  return (
    <DialogBox radius={12} label={title}>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <CustomText text={title} fontSize={sp(16)} fontWeight="bold" textAlign="center" style={{ flex: 1 }} />
          <IconButton label={tr('close')} testID="close" onTap={() => pop()}>
            <MaterialIcons name="close" size={sp(22)} color={Colors.red} />
          </IconButton>
        </View>
        <HintDivider />
        <CustomText text={tr('enter_sent_code')} fontSize={sp(12)} />
        <Gap height={sp(8)} />
        <CustomTextField controller={payment.codeController} hint={tr('enter_the_code')} isSend onSend={send} isDense />
        <Gap height={sp(12)} />
        <CustomScanCard isByLesson={isByLesson} onScan={scan} />
        {!isByLesson && isBuybyMony && !isFromHome ? (
          <>
            <Gap height={sp(20)} />
            <CustomBtn text={tr('purchase_by_wallet')} height={sp(30)} onTap={payByWallet} />
          </>
        ) : null}
      </View>
    </DialogBox>
  );
}

/** Opens the buy dialog (a tap outside closes it); settles when it closes. */
export function showBuyDialog(price: string, options: BuyDialogOptions = {}): Promise<unknown> {
  // Named by its title alone.
  const label = tr(options.isByLesson ? 'purchase_the_lesson' : 'purchase');
  return showOverlay(() => <BuyDialog price={price} {...options} />, { barrierDismissible: true, label });
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
