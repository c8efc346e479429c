import React from 'react';

import { goAndReplaceOnWidget } from '#/helpers/app_navigator';
import { questionBankCode } from '#/helpers/feature_code';
import type { BankScreens } from '#/features/question_bank/logic/question_bank_cubit';
import { lazyScreen } from '#/router/lazy_screen';

// The registry holds this from the start; the screen's code comes when a grade is first shown.
const BankQuestionsScoreView = lazyScreen(questionBankCode, (m) => <m.BankQuestionsScoreView />);

/** The grade screen takes the question screen's place. */
export const bankScreens: BankScreens = {
  replaceByGrade() {
    void goAndReplaceOnWidget(<BankQuestionsScoreView />);
  },
};
