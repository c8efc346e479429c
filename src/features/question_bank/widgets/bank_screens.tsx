import React from 'react';

import { goAndReplaceOnWidget } from '#/helpers/app_navigator';
import type { BankScreens } from '#/features/question_bank/logic/question_bank_cubit';
import { BankQuestionsScoreView } from '#/features/question_bank/screens/bank_questions_score_view';

/** The grade screen takes the question screen's place. */
export const bankScreens: BankScreens = {
  replaceByGrade() {
    void goAndReplaceOnWidget(<BankQuestionsScoreView />);
  },
};
