/*
 * Draws one question with its answers as radio rows and, at the end of the bank, the button that
 * sends everything. Picks live in the cubit, not in the rows: a tap writes to it and the row's
 * chosen state is read back from it. Sending goes through a dialog, whose confirmation closes it
 * and starts the final save.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { firstTapOnly } from '#/helpers/one_at_a_time';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { showSimpleDialog } from '#/features/global_widgets/simple_dialog';
import { choicesOf, type QuestionData } from '#/features/question_bank/models/question_model';
import { AnswerRow, ChoiceMark } from './answer_row';
import { QuestionTop } from './question_top';

interface BankQuistionAnswerProps {
  text: string;
  position: number;
  bankId: number;
  questionId: number;
  answerIndex: number;
}

/** One answer of a question; a tap picks it, replacing the question's earlier pick. */
export function BankQuistionAnswer({ text, position, bankId, questionId, answerIndex }: BankQuistionAnswerProps): React.ReactElement {
  const cubit = useHolder('QuestionBankCubit');
  // Looked up by the question's position in the list, not its id, so positions must keep matching
  // the order of the loaded questions.
  const chosen = cubit.isAnswerChosen(answerIndex, position);
  return (
    <AnswerRow
      text={text}
      checked={chosen}
      frameColor={chosen ? BRAND_ORANGE : AppColorTheme.blackAndWhiteSwitchTheme()}
      end={<ChoiceMark ring={BRAND_ORANGE} fill={chosen ? BRAND_ORANGE : undefined} />}
      onTap={() => {
        // Both calls need the same answer index and position; only the second also receives the
        // bank and question ids.
        cubit.getUserChosenAnswer(answerIndex, position);
        cubit.getUserAnswers(answerIndex, bankId, questionId, position);
      }}
    />
  );
}

interface BankQuistionsListViewItemProps {
  question: QuestionData;
  position: number;
  /**
   * True for the last loaded row, which may not be the bank's last; the send button therefore also
   * waits for isQuestionsEnd.
   */
  isLast: boolean;
  /** How many questions are loaded. */
  count: number;
}

/** A question with its four answers; the last question of the bank also carries the send button. */
export function BankQuistionsListViewItem({ question, position, isLast, count }: BankQuistionsListViewItemProps): React.ReactElement {
  const cubit = useHolder('QuestionBankCubit');
  const bankId = question.bank_id ?? -1;
  const questionId = question.id ?? -1;
  // A double tap on the confirmation must not pop twice or save twice, hence firstTapOnly.
  const confirm = () =>
    void showSimpleDialog(
      tr('are_you_sure_you_want_to_send_your_answers'),
      firstTapOnly(() => {
        // Closes the dialog before the save starts, so that navigation after the save does not
        // find it still on top.
        pop();
        void cubit.saveBankAnswers(bankId, { isSaved: true });
      }),
    );
  // The dividing line is left off the last loaded row: with a count of 10, positions 0 to 8 have
  // it and 9 does not.
  return (
    <View
      style={[styles.item, { paddingVertical: sp(12), borderBottomColor: themeHintColor(), borderBottomWidth: position < count - 1 ? StyleSheet.hairlineWidth || 1 : 0 }]}
    >
      <QuestionTop title={question.question_title} image={question.question_image} position={position} count={cubit.numberOfQuestions} />
      {choicesOf(question).map((text, answerIndex) => (
        <BankQuistionAnswer key={answerIndex} text={text} position={position} bankId={bankId} questionId={questionId} answerIndex={answerIndex} />
      ))}
      {isLast && cubit.isQuestionsEnd ? <CustomBtn text={tr('Confirm')} onTap={confirm} style={{ marginTop: sp(20) }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {},
});
