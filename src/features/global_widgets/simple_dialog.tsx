import React from 'react';
import { View } from 'react-native';

import { pop, showOverlay } from '../../helpers/app_navigator';
import { tr } from '../../helpers/localization/app_localizations';
import { h, sp } from '../../helpers/theme/app_size';
import { CustomText } from './custom_text';
import { DialogBox, dialogColors, Gap, HintDivider, TwoButtonRow } from './dialog_parts';

/** A yes/no question; "yes" runs `onYes` and leaves closing to it. A tap outside closes it. */
export function showSimpleDialog(message: string, onYes: () => void): Promise<unknown> {
  return showOverlay(
    () => (
      <DialogBox radius={8} label={message}>
        <CustomText text="" />
        <Gap height={h(20)} />
        <View style={{ paddingHorizontal: 16 }}>
          <CustomText text={message} fontSize={sp(14)} textAlign="center" isMultiLine />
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
