/*
 * Shows a payment code in an overlay, with a button that copies it and, for some methods, a QR
 * picture above it. copyPaymentCodeDialog hands the reply's fields to PaymentCodeDialog as props,
 * and showOverlay puts that on screen. The text code and its button are drawn outside the lazy QR
 * part, so they appear at once and do not depend on that module loading. The dialog keeps no state
 * of its own: copying ends in a toast or a snack bar and leaves the dialog open.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type QRCodeType from 'react-native-qrcode-svg';

import { showOverlay } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { logger } from '#/helpers/logger';
import { lazyComponent, OnDemandBoundary, onDemand } from '#/helpers/on_demand';
import { mediaUrl } from '#/helpers/media_address';
import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { pictureOf } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { DialogBox, Gap } from '#/features/global_widgets/dialog_parts';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { ToastMessage } from '#/features/global_widgets/toast_message';
import type { PaymentCodeView } from '#/features/wallet/logic/wallet_cubit';

// The picture library (QR and SVG) comes when a QR code is first shown, not with the first screens.
const QRCode = lazyComponent(onDemand(() => import('react-native-qrcode-svg')), (m, props: React.ComponentProps<typeof QRCodeType>) => <m.default {...props} />);

/** The QR encoder refuses an empty text given as a string; as one empty byte segment it encodes it. */
const EMPTY_TEXT = [{ data: '', mode: 'byte' }] as unknown as string;

/**
 * Both lines have flex 1 and so share the width the word leaves over. The row must stretch itself,
 * because the column around it centres its children and would otherwise shrink the lines to
 * nothing.
 */
function OrDivider(): React.ReactElement {
  return (
    <View style={[styles.row, { gap: w(8), alignSelf: 'stretch' }]}>
      <View style={styles.line} />
      <CustomText text={tr('or')} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Either sign is enough for the QR block: a reply with isMeeza false but a non-empty meezaQrCode
 * still gets it, and so does one with isMeeza true and no QR text. With neither, only the name,
 * the logo and the code line remain. A title "Code" with the code "123" reads "Code : 123".
 */
function PaymentCodeDialog({ code, title, isMeeza, logo, meezaQrCode, methodName }: PaymentCodeView): React.ReactElement {
  const clipboard = useRegistered('Clipboard');
  const copy = () => {
    // Only the code itself goes to the clipboard, without the title shown beside it. The toast
    // waits for the write to succeed, so "copied" is not shown for a write that failed.
    clipboard
      .setText(code)
      .then(() => ToastMessage.show(tr('copied')))
      .catch((error: unknown) => {
        // This catch ends the chain, so an error thrown while showing the toast lands here as
        // well. The log keeps the real error, while the user sees only the general message.
        logger.warn('copying the payment code failed', error);
        ui().snackBar(tr('Unexpected error occured'));
      });
  };
  // An empty result means there is no picture to load, and the image is then left out instead of
  // holding an empty 60 by 30 space.
  const logoUrl = mediaUrl(logo);
  return (
    <DialogBox radius={8} label={methodName}>
      <View style={styles.content}>
        <CustomText text={methodName} fontSize={sp(14)} fontWeight="bold" textAlign="center" />
        {logoUrl !== '' ? <MyCustomImage url={logoUrl} width={sp(60)} height={sp(30)} fit="contain" /> : null}
        {isMeeza || meezaQrCode !== '' ? (
          <>
            <Gap height={sp(20)} />
            <CustomText text={tr('scan_meeza_code')} fontSize={sp(14)} fontWeight="bold" />
            <Gap height={sp(20)} />
            <View {...pictureOf(tr('scan_meeza_code'), 'meeza_qr_code')} style={{ minWidth: sp(120), minHeight: sp(120) }}>
              {/* Without its picture code (offline) the dialog still gives the code to copy. */}
              <OnDemandBoundary fallback={() => null}>
                <Suspense fallback={null}>
                  <QRCode
                    value={meezaQrCode === '' ? EMPTY_TEXT : meezaQrCode}
                    size={sp(120)}
                    onError={(error: unknown) => logger.warn('the Meeza code does not fit a QR image', error)}
                  />
                </Suspense>
              </OnDemandBoundary>
            </View>
            <Gap height={sp(20)} />
            <OrDivider />
          </>
        ) : null}
        <Gap height={sp(20)} />
        <CustomText text={`${title} : ${code}`} fontSize={sp(12)} fontWeight="bold" textAlign="center" isMultiLine />
        <Gap height={sp(20)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('copy')}
          onPress={copy}
          style={[styles.copy, { borderRadius: sp(8), gap: w(6), paddingHorizontal: sp(16), paddingVertical: sp(8) }]}
        >
          <MaterialIcons name="content-copy" size={sp(18)} color={Colors.white} />
          <CustomText text={tr('copy')} color={Colors.white} fontWeight="bold" />
        </Pressable>
      </View>
    </DialogBox>
  );
}

/** The pay-at-outlet code with its copy button (and, for Meeza, its QR image); a tap outside closes it. */
export function copyPaymentCodeDialog(code: PaymentCodeView): Promise<unknown> {
  // The method name serves twice: as the label of the overlay here and as the label of the box
  // inside. The promise comes from showOverlay and goes back to the caller, which may drop it, as
  // chargeReplyPresenter does.
  return showOverlay(() => <PaymentCodeDialog {...code} />, { barrierDismissible: true, label: code.methodName });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: Colors.grey400 },
  copy: { flexDirection: 'row', alignItems: 'center', backgroundColor: BRAND_ORANGE },
});
