/*
 * Shows a student's answers to one question bank next to the correct ones. The list view asks the
 * cubit for the bank's answers when it opens, and reads the loading flags, the bank id and the
 * list straight from the cubit. Each list entry becomes a question header with four answer rows,
 * and each row works out its own colours by comparing its letter with the student's and the
 * correct one. The loading state is also shown while the cubit still holds another bank's id, so
 * the fetch has to set that id before anything appears.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { CustomText } from '#/features/global_widgets/custom_text';
import { pictureOf } from '#/features/global_widgets/accessibility';
import { choicesOf } from '#/features/question_bank/models/question_model';
import type { StudentQuestionsWithAnswersModel } from '#/features/question_bank/models/student_questions_with_answers_model';
import { AnswerRow, ChoiceMark } from './answer_row';
import { ListArea } from './bank_parts';
import { QuestionTop } from './question_top';

/**
 * The position ties a letter to its choice: 'a' takes choices[0] and 'd' takes choices[3]. The
 * order must therefore stay the same as the order choicesOf returns.
 */
const LETTERS = ['a', 'b', 'c', 'd'];

interface StudentQuestionAnswerProps {
  letter: string;
  /** The student's letter, the empty text when not answered. */
  studentLetter: string;
  correctLetter: string;
  text: string;
}

/** One reviewed answer: green for the correct letter, red for the student's wrong one. */
export function StudentQuestionAnswer({ letter, studentLetter, correctLetter, text }: StudentQuestionAnswerProps): React.ReactElement {
  // A question without an answer passes '' as correctLetter, which equals no letter, so no row
  // turns green.
  const isCorrect = letter === correctLetter;
  // With student 'b' and correct 'c', row b is the wrong pick and turns red, row c turns green,
  // and a and d keep the neutral colours. An unanswered question passes '', so no row turns red.
  const isWrongPick = letter === studentLetter && studentLetter !== correctLetter;
  // True only on the row that is both picked and correct. That row gets the check mark; a correct
  // row the student missed gets only the spoken label, so the two labels never appear together.
  const answeredRight = studentLetter !== '' && studentLetter === letter && letter === correctLetter;
  const markColor = isCorrect ? Colors.green : isWrongPick ? Colors.red : Colors.grey;
  return (
    <AnswerRow
      text={text}
      frameColor={isCorrect ? Colors.green : isWrongPick ? Colors.red : AppColorTheme.blackAndWhiteSwitchTheme()}
      end={
        <>
          {answeredRight ? (
            <View {...pictureOf(tr('answered_right'), 'answered_right')} style={{ marginEnd: w(4) }}>
              <MaterialIcons name="check" size={sp(18)} color={Colors.green} />
            </View>
          ) : null}
          {/* The frame's colour, said in words. */}
          {isCorrect && !answeredRight ? <View {...pictureOf(tr('correct_answer'), 'correct_answer')} /> : null}
          {isWrongPick ? <View {...pictureOf(tr('wrong_answer'), 'wrong_answer')} /> : null}
          <ChoiceMark ring={markColor} fill={markColor} />
        </>
      }
    />
  );
}

/** One reviewed question: an absent question reads with empty texts, an absent answer as not answered. */
export function StudentAnswersListViewItem({ item, position }: { item: StudentQuestionsWithAnswersModel; position: number }): React.ReactElement {
  const question = item.question ?? {};
  // Undefined when the answer record is absent. The optional chain keeps that apart from a real
  // letter, and the "not answered" line below depends on it.
  const studentLetter = item.student_answer?.answer;
  const choices = choicesOf(question);
  return (
    <View style={{ paddingVertical: sp(12) }}>
      <QuestionTop title={question.question_title} image={question.question_image} position={position} />
      {studentLetter === undefined ? <CustomText text={tr('not_answered')} color={Colors.red} fontWeight="bold" /> : null}
      {LETTERS.map((letter, i) => (
        <StudentQuestionAnswer key={letter} letter={letter} studentLetter={studentLetter ?? ''} correctLetter={question.answer ?? ''} text={choices[i]} />
      ))}
    </View>
  );
}

/** The reviewed answers of a completed bank; held, so reopening the same bank asks nothing. */
export function StudentAnswersListView({ bankId }: { bankId: number }): React.ReactElement {
  const cubit = useHolder('QuestionBankCubit');

  useEffect(() => {
    void cubit.getStudentQuestionsWithAnswers(bankId);
  }, [cubit, bankId]);

  // Shared by the area and the list inside it, so pulling either one asks again with isRefresh,
  // unlike the plain request made on opening.
  const refresh = () => void cubit.getStudentQuestionsWithAnswers(bankId, { isRefresh: true });

  // Also decides the dividers: with 3 entries, indexes 0 and 1 get a line below them and index 2,
  // the last, gets none.
  const count = cubit.studentAnswersList.length;
  return (
    <ListArea
      // Another bank's answers never show, not even for the first frame.
      isLoading={cubit.isStudentAnswersLoading || cubit.studentAnswersBankId !== bankId}
      isEmpty={count === 0}
      emptyText={tr('there_are_no_answers')}
      onRefresh={refresh}
    >
      <AlwaysScrollableFlashList
        testID="student_answers"
        regionLabel={tr('student_answers')}
        data={cubit.studentAnswersList}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={{ borderBottomColor: themeHintColor(), borderBottomWidth: index < count - 1 ? StyleSheet.hairlineWidth || 1 : 0 }}>
            <StudentAnswersListViewItem item={item} position={index} />
          </View>
        )}
        onRefresh={refresh}
        contentContainerStyle={{ paddingBottom: sp(20) }}
      />
    </ListArea>
  );
}
