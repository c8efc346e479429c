/*
 * Builds the question asked before a lesson or a course is bought, with the duration and the price
 * under it, and shows it as an overlay. Nothing is bought here: `onYes` goes to the question box
 * as it came, and the overlay's promise goes back to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from './custom_text';
import { QuestionBox } from './dialog_parts';

/** "for 30 days  for 150 pound": the days and the price exactly as given. */
export function purchaseTermsLine(price: string, subscriptionDays: string): string {
  return `${tr('for_duration')} ${subscriptionDays} ${tr('days')}  ${tr('for')} ${price} ${tr('pound')}`;
}

/** The confirmation before a purchase with the wallet's money. A tap outside closes it. */
export function areYouSureDialog(price: string, byLesson: boolean, onYes: () => void, subscriptionDays: string): Promise<unknown> {
  // Put into words once, before the overlay opens: the same sentence is the visible text and the
  // label of both the box and the overlay.
  const question = tr(byLesson ? 'are_you_sure_you_want_to_buy_this_lesson' : 'are_you_sure_you_want_to_buy_this_course');
  return showOverlay(
    () => (
      <QuestionBox radius={20} label={question} onYes={onYes}>
        <View style={{ paddingHorizontal: 16, gap: 6 }}>
          <CustomText
            text={question}
            fontSize={sp(14)}
            textAlign="center"
            isMultiLine
          />
          <CustomText text={purchaseTermsLine(price, subscriptionDays)} fontSize={sp(14)} textAlign="center" isMultiLine />
        </View>
      </QuestionBox>
    ),
    { barrierDismissible: true, label: question },
  );
}
