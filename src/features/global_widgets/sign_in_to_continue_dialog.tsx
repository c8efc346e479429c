import React from 'react';
import { View } from 'react-native';

import { go, pop, showOverlay } from '../../helpers/app_navigator';
import { tr } from '../../helpers/localization/app_localizations';
import { h, sp } from '../../helpers/theme/app_size';
import { CustomText } from './custom_text';
import { DialogBox, dialogColors, Gap, HintDivider, TwoButtonRow } from './dialog_parts';

/** Asks a guest to sign in; "ok" opens sign-in on top and leaves this dialog beneath it. */
export function SignInToContinueDialog(): React.ReactElement {
  return (
    <DialogBox radius={20}>
      <CustomText text="" />
      <Gap height={h(20)} />
      <View style={{ paddingHorizontal: 16 }}>
        <CustomText text={tr('sign_in_to_continue')} fontSize={sp(14)} textAlign="center" isMultiLine />
      </View>
      <Gap height={h(10)} />
      <HintDivider />
      <TwoButtonRow
        first={{ text: tr('cancel'), color: dialogColors.no, onTap: () => pop() }}
        second={{ text: tr('ok'), color: dialogColors.yes, onTap: () => void go('/signInScreen') }}
      />
    </DialogBox>
  );
}

/** Shows the dialog with the platform's defaults: a tap outside closes it. */
export function showSignInToContinue(): Promise<unknown> {
  return showOverlay(() => <SignInToContinueDialog />, { barrierDismissible: true });
}
