import React from 'react';

import { showOverlay } from '#/helpers/app_navigator';
import { DialogMessage, QuestionBox } from './dialog_parts';

/** A yes/no question; "yes" runs `onYes` and leaves closing to it. A tap outside closes it. */
export function showSimpleDialog(message: string, onYes: () => void): Promise<unknown> {
  return showOverlay(
    () => (
      <QuestionBox radius={8} label={message} emptyLine onYes={onYes}>
        <DialogMessage text={message} />
      </QuestionBox>
    ),
    { barrierDismissible: true, label: message },
  );
}
