import React from 'react';

import { go, showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { DialogMessage, QuestionBox } from './dialog_parts';

/** Asks a guest to sign in; "ok" opens sign-in on top and leaves this dialog beneath it. */
export function SignInToContinueDialog(): React.ReactElement {
  return (
    <QuestionBox radius={20} emptyLine noText={tr('cancel')} yesText={tr('ok')} onYes={() => void go('/signInScreen')}>
      <DialogMessage text={tr('sign_in_to_continue')} />
    </QuestionBox>
  );
}

/** Shows the dialog with the platform's defaults: a tap outside closes it. */
export function showSignInToContinue(): Promise<unknown> {
  return showOverlay(() => <SignInToContinueDialog />, { barrierDismissible: true });
}
