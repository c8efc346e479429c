/*
 * Lays out a full page for redeeming a prepaid course code, typed or scanned, through the
 * registered payment cubit. The text field is bound to that cubit's controller, the same one the
 * buy dialog uses, so an unsent code survives leaving the page. Both ways of entering a code end
 * in the same success and failure handlers, which close the loading dialog and show an alert
 * without navigating away.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { ERROR_CONFIRM_COLOR, showAppAlert, showSuccessAlert } from '#/features/global_widgets/app_alert';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { sendTypedCode } from './widgets/alert_buy_dialog';
import { CustomCourseCard } from './widgets/custom_course_card';
import { CustomScanCard } from './widgets/custom_scan_card';

/** The standalone buy page: a code is redeemed here and the page stays. */
export function BuyCourseView(): React.ReactElement {
  const payment = useRegistered('PaymentCubit');

  // One pop closes the loading dialog that the redemption opened. The buy dialog's own success
  // handler pops twice because it also has itself to close; a second pop here would take this page
  // away.
  const succeeded = () => {
    pop();
    void showSuccessAlert(tr('subscription_completed_successfully'));
  };
  const failed = (message: string) => {
    pop();
    void showAppAlert({ kind: 'error', title: 'Oops...', text: message, confirmColor: ERROR_CONFIRM_COLOR });
  };

  // The text is read at the press, before useTheCode clears the controller, so the code handed on
  // is the one typed. No lesson id is involved: this page redeems course codes.
  const send = () => sendTypedCode(payment.codeController.text, (code) => void payment.useTheCode(succeeded, code, failed));

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: sp(20), gap: sp(12) }}>
        <CustomAppBar title={tr('purchase')} isBack noPadding />
        <CustomCourseCard />
        {/* Shown for the layout only: this sample has no content to go to. */}
        <View
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          accessibilityLabel="الذهاب للمحتوي"
          style={[styles.disabled, { width: AppSize.width() * 0.6, height: sp(40) }]}
        >
          <CustomText text="الذهاب للمحتوي" color={Colors.white} />
        </View>
        <CustomText text={tr('enter_sent_code')} fontSize={sp(12)} />
        <CustomTextField controller={payment.codeController} hint={tr('enter_the_code')} isSend onSend={send} isDense />
        <CustomScanCard isByLesson={false} onScan={() => void payment.readQrcode(succeeded, failed)} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  disabled: { alignSelf: 'center', borderRadius: 5, backgroundColor: Colors.grey400, alignItems: 'center', justifyContent: 'center' },
});
