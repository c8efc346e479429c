/*
 * Builds the order form and hands the finished order to the store. The typed texts and the payment
 * type live in BookStoreCubit, so the form itself keeps only its form key. A tap on reserve passes
 * the field validators, then the check for an empty city list, then for cash the store's check of
 * its options. Only after these does createBookOrder run, taking the callback that closes the form
 * and shows the success alert.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go, pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { themeHintColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { ValidationState } from '#/features/auth/validation_state';
import { decorativeImage, MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { AppBinaryWidget } from '#/features/global_widgets/app_binary_widget';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { showSuccessAlert } from '#/features/global_widgets/app_alert';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { HintDivider } from '#/features/global_widgets/dialog_parts';
import type { PaymentType } from '#/features/book_store/models/oreder_book_model';
import { CitiesDropDownBtn } from './cities_drop_down_btn';
import { QuantityPicker } from './quantity_picker';
import { ReceiptPicker } from './receipt_picker';
import { Picture } from '#/features/global_widgets/picture';

/**
 * A sample shown as the hint of the four phone fields; it is not put into their controllers.
 */
const PHONE_HINT = '01012345678';
/** Shown as it stands, in every language. */
export const NO_CITY_MESSAGE = "This book is not available in any city\nSo you can't reserve it";

/**
 * Shared by the four phone fields. The trim serves the check alone: spaces around a pasted number
 * do not fail it, and the controller's text stays as typed.
 */
const phone = (text: string) => ValidationState.validatePhoneNumber(text.trim());

/**
 * Without isHintColored the picture keeps its own colours, as the telegram icon does; the home
 * icon is tinted like a hint.
 */
function FieldIcon({ source, isHintColored = false }: { source: number; isHintColored?: boolean }): React.ReactElement {
  return (
    <View style={styles.icon}>
      <Picture {...decorativeImage} source={source} tintColor={isHintColored ? themeHintColor() : undefined} style={{ width: sp(20), height: sp(20) }} contentFit="contain" />
    </View>
  );
}

export interface OrderBookTextFiledProps {
  bookId: number;
  /**
   * Enables the wallet choice of the payment switch; cash is offered either way.
   */
  canUseWallet: boolean;
  /**
   * An empty list still shows the form, but reserve then stops with NO_CITY_MESSAGE.
   */
  cities: string[];
}

/** The order form: who orders, where it goes, how many copies and how it is paid. */
export function OrderBookTextFiled({ bookId, canUseWallet, cities }: OrderBookTextFiledProps): React.ReactElement {
  const store = useHolder('BookStoreCubit');
  // The lazy initialiser keeps one key across renders; AppForm and reserve have to share it for
  // validate() to concern this form.
  const [formKey] = useState(() => new FormKey());
  const isCash = store.paymentType === 'cash';

  // The form is popped before the alert opens; in the opposite order the pop could close the alert
  // instead.
  const created = () => {
    pop();
    void showSuccessAlert(tr('reservation_created_successfully'));
  };

  const reserve = () => {
    if (!formKey.validate()) return;
    // This stops wallet orders too, although the choice of a city is checked for cash alone. A
    // cash order with valid fields and no cities gets this dialog and never reaches the option
    // check.
    if (cities.length === 0) {
      void ui().errorDialog(NO_CITY_MESSAGE, { isOkDialog: true });
      return;
    }
    // The receipt and the city are a cash order's; a wallet order goes without them.
    if (isCash && !store.isValidateOptionsEmpty()) return;
    // The call is not awaited, and a rejection is logged instead of being left unhandled. Nothing
    // here closes the form on failure, since pop is called only in created.
    store.createBookOrder(bookId, created).catch(logFailure('the book order failed'));
  };

  // The transfer phones and the receipt are drawn only while cash is chosen. Switching to wallet
  // unmounts them, but their controllers stay with the store. The address is trimmed before its
  // check, so one made of spaces is judged as empty text.
  return (
    <AppForm formKey={formKey}>
      <View style={{ gap: sp(14) }}>
        <CustomTextField controller={store.nameController} label={tr('4_name')} hint={tr('4_name')} validator={ValidationState.validateFullName} isName />
        <CustomTextField controller={store.phoneController} label={tr('available_phone')} hint={PHONE_HINT} validator={phone} />
        <CustomTextField controller={store.secondPhoneController} label={tr('another_available_phone')} hint={PHONE_HINT} validator={phone} />
        <HintDivider height={1} />
        <CitiesDropDownBtn hint={tr('chose_city')} cities={cities} />
        <CustomTextField
          controller={store.addressController}
          label={tr('address')}
          hint={tr('address')}
          validator={(text) => ValidationState.checkIfNotEmpty(text.trim())}
          hasSuffix
          suffix={<FieldIcon source={require('#assets/images/home.png')} isHintColored />}
        />
        <CustomTextField
          controller={store.telegramController}
          label={tr('telegram_username')}
          hint={tr('telegram_username')}
          validator={(text) => ValidationState.validateTelegram(text.trim())}
          hasSuffix
          suffix={<FieldIcon source={require('#assets/images/telegram.png')} />}
        />
        <Pressable accessibilityRole="button" testID="get_telegram_username" style={styles.textButton} onPress={() => void go('/TelegramUsernameVideo')}>
          <CustomText text={tr('get_telegram_username')} color={Colors.blue} fontSize={sp(12)} isMultiLine />
        </Pressable>
        <HintDivider height={1} />
        <QuantityPicker />
        <AppBinaryWidget
          firstLabel={tr('cash')}
          firstValue="cash"
          secondLabel={tr('wallet')}
          secondValue="wallet"
          isSecondEnabled={canUseWallet}
          onChanged={(value) => store.changePaymentType(value as PaymentType)}
        />
        {isCash ? (
          <>
            <CustomTextField controller={store.sentFromPhoneController} label={tr('reservation_phone')} hint={PHONE_HINT} validator={phone} />
            <CustomTextField controller={store.sentToPhoneController} label={tr('sent_to_phone')} hint={PHONE_HINT} validator={phone} />
            <ReceiptPicker />
          </>
        ) : null}
        <CustomBtn text={tr('reserve')} onTap={reserve} />
      </View>
    </AppForm>
  );
}

/**
 * minHeight gives the small text link a full touch height, and flex-start stops it from
 * stretching, so the blank space beside it does not react to taps.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  textButton: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
});
