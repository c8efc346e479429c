import React from 'react';
import { View } from 'react-native';

import { pop, showOverlay } from '../../helpers/app_navigator';
import { tr } from '../../helpers/localization/app_localizations';
import { h, sp } from '../../helpers/theme/app_size';
import { CustomText } from './custom_text';
import { DialogBox, dialogColors, Gap, HintDivider, TwoButtonRow } from './dialog_parts';

/** "for 30 days  for 150 pound": the days and the price exactly as given. */
export function purchaseTermsLine(price: string, subscriptionDays: string): string {
  return `${tr('for_duration')} ${subscriptionDays} ${tr('days')}  ${tr('for')} ${price} ${tr('pound')}`;
}

/** The confirmation before a purchase with the wallet's money. A tap outside closes it. */
export function areYouSureDialog(price: string, byLesson: boolean, onYes: () => void, subscriptionDays: string): Promise<unknown> {
  return showOverlay(
    () => (
      <DialogBox radius={20}>
        <Gap height={h(20)} />
        <View style={{ paddingHorizontal: 16, gap: 6 }}>
          <CustomText
            text={tr(byLesson ? 'are_you_sure_you_want_to_buy_this_lesson' : 'are_you_sure_you_want_to_buy_this_course')}
            fontSize={sp(14)}
            textAlign="center"
            isMultiLine
          />
          <CustomText text={purchaseTermsLine(price, subscriptionDays)} fontSize={sp(14)} textAlign="center" isMultiLine />
        </View>
        <Gap height={h(10)} />
        <HintDivider />
        <TwoButtonRow
          first={{ text: tr('no'), color: dialogColors.no, onTap: () => pop() }}
          second={{ text: tr('yes'), color: dialogColors.yes, onTap: onYes }}
        />
      </DialogBox>
    ),
    { barrierDismissible: true },
  );
}
