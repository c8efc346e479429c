/** The alert that ends a purchase, a payment or an order: an animated picture, a title, a text, a button. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { CustomBtn } from './custom_btn';
import { CustomText } from './custom_text';
import { decorativeImage } from './accessibility';
import { DialogBox, Gap } from './dialog_parts';
import { Picture } from './picture';

export const SUCCESS_CONFIRM_COLOR = '#33CDBB';
export const ERROR_CONFIRM_COLOR = '#DE0239';

const pictures = {
  success: require('#assets/gifs/confirm.gif'),
  error: require('#assets/gifs/error.gif'),
};

export interface AppAlertOptions {
  kind: keyof typeof pictures;
  title: string;
  text: string;
  /** The confirm button's colour; by kind when not given. */
  confirmColor?: string;
}

/** Shows the alert; settles when it is closed (its button or a tap outside). */
export function showAppAlert({ kind, title, text, confirmColor }: AppAlertOptions): Promise<unknown> {
  const color = confirmColor ?? (kind === 'success' ? SUCCESS_CONFIRM_COLOR : ERROR_CONFIRM_COLOR);
  return showOverlay(
    () => (
      <DialogBox radius={12} label={title}>
        <View style={styles.content}>
          <Picture source={pictures[kind]} style={{ width: sp(110), height: sp(110) }} contentFit="contain" {...decorativeImage} testID={`${kind}_picture`} />
          <Gap height={sp(10)} />
          <CustomText text={title} fontSize={sp(18)} fontWeight="bold" textAlign="center" isMultiLine />
          <Gap height={sp(6)} />
          <CustomText text={text} fontSize={sp(14)} textAlign="center" isMultiLine />
          <Gap height={sp(16)} />
          <CustomBtn text={tr('ok')} color={color} width="100%" height={sp(40)} onTap={() => pop()} />
        </View>
      </DialogBox>
    ),
    { barrierDismissible: true, label: title },
  );
}

/** The success kind, titled "success". */
export function showSuccessAlert(text: string): Promise<unknown> {
  return showAppAlert({ kind: 'success', title: tr('success'), text });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
});
