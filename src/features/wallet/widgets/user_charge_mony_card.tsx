/*
 * Draws the form that charges the wallet and starts the invoice. The choice, the phone and the
 * amount live in the shared WalletCubit, not in the components, so the rows, the fields and the
 * charge step all work on the same values. On mount the card clears those values and asks for the
 * methods; a tap on a row stores its index, and the button checks the choice, then the form, then
 * creates the invoice. Once that call ends, well or badly, the values are cleared again.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { mediaUrl } from '#/helpers/media_address';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { ValidationState } from '#/features/auth/validation_state';
import { keyPress, loadingProps } from '#/features/global_widgets/accessibility';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import type { WalletCubit } from '#/features/wallet/logic/wallet_cubit';
import { type GetPaymentMethodsModel, isMobileWallet, methodName } from '#/features/wallet/models/payment_models';

/**
 * Copies the layout of a real method row, with a 60 by 30 logo, text and a 12-point circle, so the
 * list shifts little when the methods arrive. The two text bars take 40% and 25% of the screen
 * width.
 */
export function PaymentShimmerItem(): React.ReactElement {
  return (
    <Shimmer>
      <View style={[styles.row, { gap: w(10) }]}>
        <ShimmerTextWidget height={sp(30)} width={sp(60)} />
        <View style={{ flex: 1, gap: sp(6) }}>
          <ShimmerTextWidget height={sp(8)} width={AppSize.width() * 0.4} />
          <ShimmerTextWidget height={sp(8)} width={AppSize.width() * 0.25} />
        </View>
        <View style={[styles.circle, { width: sp(12), height: sp(12), borderColor: Colors.grey300 }]} />
      </View>
    </Shimmer>
  );
}

/** Two placeholder rows while the methods load. */
export function PaymentShimmerListViewLoading(): React.ReactElement {
  return (
    <View style={{ gap: sp(5) }} {...loadingProps('payment_methods_loading')}>
      <PaymentShimmerItem />
      <PaymentShimmerItem />
    </View>
  );
}

/**
 * index is the row's place in the loaded list and is compared with the cubit's selected index, so
 * it must come from the same list. nameEn is kept apart from the displayed name because the
 * mobile-wallet test reads the English name whatever language is shown.
 */
export interface PayWithWidgetProps {
  logo: string;
  name: string;
  nameEn?: string;
  index: number;
  onTap: () => void;
}

/** One payment method; the selected mobile-wallet method asks for the paying phone below it. */
export function PayWithWidget({ logo, name, nameEn, index, onTap }: PayWithWidgetProps): React.ReactElement {
  const wallet = useHolder('WalletCubit');
  // At most one row can match, which gives the radio behaviour without any state in the rows.
  // After a clear the index is -1, and since list positions start at 0, no row is selected.
  const selected = wallet.selectedMethodIndex === index;
  const logoUrl = mediaUrl(logo);
  return (
    <View style={{ gap: sp(5) }}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={name}
        {...keyPress('radio', onTap)}
        onPress={onTap}
        style={[styles.row, { gap: w(10) }]}
      >
        {logoUrl !== '' ? <MyCustomImage url={logoUrl} width={sp(60)} height={sp(30)} fit="contain" /> : null}
        <CustomText text={name} fontSize={sp(14)} isMultiLine style={{ flex: 1 }} />
        <View
          style={[
            styles.circle,
            { width: sp(12), height: sp(12), borderColor: Colors.grey, backgroundColor: selected ? BRAND_ORANGE : Colors.transparent },
          ]}
        />
      </Pressable>
      {selected && isMobileWallet({ name_en: nameEn }) ? (
        <CustomTextField
          controller={wallet.phoneController}
          hint={tr('phone')}
          isDense
          validator={(text) => ValidationState.validatePhoneNumber(text)}
        />
      ) : null}
    </View>
  );
}

/** Clears the choice and both fields, as every new charge card and every finished charge does. */
function clearCharge(wallet: WalletCubit): void {
  // -1 is the value that charge() reads as "nothing chosen". The phone is cleared along with the
  // choice, since the field that shows it disappears once no row is selected.
  wallet.changePaymentMethodIndex(-1);
  wallet.phoneController.clear();
  wallet.amountController.clear();
}

/** The charge form: a payment method, the amount and "charge". */
export function UserChargeMonyCard(): React.ReactElement {
  const wallet = useHolder('WalletCubit');
  const [formKey] = useState(() => new FormKey());

  useEffect(() => {
    // Clearing comes before loading because the stored choice is only a position: index 2 from an
    // earlier list could point at another method in the new one. The effect runs again if the
    // holder hands out a different cubit.
    clearCharge(wallet);
    void wallet.getPaymentMethods();
  }, [wallet]);

  const charge = async () => {
    // The choice is not a form field, so the validators cannot report it missing. It is checked
    // first, and the user gets a dialog about the method before any field errors.
    if (wallet.selectedMethodIndex === -1) {
      void ui().errorDialog(tr('please_select_a_payment_method_first'), { isOkDialog: true });
      return;
    }
    // The phone field exists only under a selected mobile-wallet method, so for other methods only
    // the amount field is there to check. Returning here is still outside the try, so what the
    // user typed stays for correction.
    if (!formKey.validate()) return;
    Keyboard.dismiss();
    try {
      // The clear below must wait for this call to settle; without the await, the fields and the
      // choice would be emptied while the invoice is still being created.
      await wallet.createInvoice();
    } finally {
      // Runs after a rejected call too, so a second attempt starts from an empty form and needs a
      // method chosen again.
      clearCharge(wallet);
    }
  };

  const isEn = AppCurrentLang.isEn();
  let methods: React.ReactNode;
  // Loading is tested before the empty list, otherwise the "no methods" text would show while the
  // list is still on its way. The row keys join the id and the position, so two methods that share
  // id 5 still get the separate keys "5-0" and "5-1".
  if (wallet.isMethodsLoading) methods = <PaymentShimmerListViewLoading />;
  else if (wallet.paymentMethods.length === 0) methods = <EmptyWidget text={tr('no_payment_methods_available')} />;
  else
    methods = (
      <View style={{ gap: sp(5) }}>
        {wallet.paymentMethods.map((method: GetPaymentMethodsModel, index) => (
          <PayWithWidget
            key={`${method.paymentId ?? 'm'}-${index}`}
            logo={method.logo ?? ''}
            name={methodName(method, isEn)}
            nameEn={method.name_en}
            index={index}
            onTap={() => wallet.changePaymentMethodIndex(index, { data: method })}
          />
        ))}
      </View>
    );

  return (
    <AppForm formKey={formKey}>
      <View style={[styles.card, { gap: sp(12), padding: sp(12) }]}>
        <CustomText text={tr('charge_your_wallet')} fontSize={sp(16)} fontWeight="bold" />
        {methods}
        <CustomTextField
          controller={wallet.amountController}
          hint={tr('amount')}
          noSuffix
          isDense
          validator={(text) => ValidationState.validateNumber(text)}
        />
        <View style={{ height: sp(8) }} />
        <CustomBtn text={tr('charge')} height={sp(35)} onTap={() => void charge()} />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 2, borderColor: BRAND_ORANGE, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderRadius: 100, borderWidth: 2 },
});
