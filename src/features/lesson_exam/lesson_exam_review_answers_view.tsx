/*
 * Shows a graded exam for reading back: a list of its questions, each with its picture if it has
 * one, its grade and its answers. The page takes everything from the shared ExamCubit, where the
 * submit left the graded exam and the ids that were sent, and requests nothing itself. The ids
 * travel as one flat list from the page through each question down to its answers, where a match
 * marks an answer as chosen. Whether an answer is right comes from the graded reply alone, so
 * choice and correctness are worked out independently.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { RadioMark } from '#/features/global_widgets/question_parts';
import type { ResultAnswers, ResultQuestions } from '#/features/lesson_exam/models/submit_exam_model';
import { QuestionImage } from './widgets/question_image';

/** One answer: a chosen one bordered green when right and red when wrong; the right one dotted. */
function AnswerReviewListItem({ answer, chosen }: { answer: ResultAnswers; chosen: boolean }): React.ReactElement {
  // A missing isCorrect counts as not correct, as does any value other than the number 1.
  const correct = answer.isCorrect === 1;
  // Red needs both a choice and a wrong answer. A right answer that was not chosen keeps the thin
  // neutral border and stands out only by its dot.
  const border = chosen ? { borderWidth: 2, borderColor: correct ? Colors.green : Colors.red } : { borderWidth: 1, borderColor: AppColorTheme.blackAndWhiteSwitchTheme() };
  // Says in words what the border and dot show, for example "m/s, chosen, correct", or plain "kg"
  // for a wrong answer left alone. The screen's tests find answers by this exact text.
  const label = `${answer.title ?? ''}${chosen ? ', chosen' : ''}${correct ? ', correct' : ''}`;
  return (
    <View style={[styles.answer, border]} accessibilityLabel={label}>
      <View style={styles.answerTitle}>
        <CustomText text={answer.title ?? ''} fontSize={sp(14)} textAlign="center" maxLines={999} />
      </View>
      {correct ? <RadioMark filled /> : null}
    </View>
  );
}

/**
 * The ids are compared as text, because the submitted ones are strings while an answer's may be a
 * number. An answer without an id is never shown as chosen, and the index in the key keeps keys
 * apart when ids are missing or repeated.
 */
function AnswerReviewList({ answers, chosenIds }: { answers: ResultAnswers[]; chosenIds: string[] }): React.ReactElement {
  return (
    <View style={{ gap: 10 }}>
      {answers.map((answer, i) => (
        <AnswerReviewListItem key={`${answer.id ?? 'x'}-${i}`} answer={answer} chosen={answer.id !== undefined && chosenIds.includes(String(answer.id))} />
      ))}
    </View>
  );
}

/**
 * The position counts from zero, so the second of three questions reads 2/3. A missing grade shows
 * as 0, and a question without a title gets no empty card.
 */
function QustionsAnswerReviewListItem({ question, position, count, chosenIds }: { question: ResultQuestions; position: number; count: number; chosenIds: string[] }): React.ReactElement {
  const primary = currentTheme().primary;
  return (
    <View style={{ gap: sp(10) }}>
      <View style={styles.header}>
        <View style={styles.headerPart}>
          <CustomText text={tr('question')} color={primary} fontSize={sp(16)} />
          <CustomText text={String(position + 1)} color={primary} fontSize={sp(18)} fontWeight="bold" />
          <CustomText text={`/${count}`} color={primary} fontSize={sp(16)} />
        </View>
        <View style={styles.headerPart}>
          <CustomText text={String(question.grade ?? 0)} color={primary} fontSize={sp(18)} fontWeight="bold" />
          <CustomText text={tr('grade')} color={primary} fontSize={sp(16)} />
        </View>
      </View>
      {question.title ? (
        <View style={[styles.titleCard, { backgroundColor: AppColorTheme.containerTheme() }]}>
          <CustomText text={question.title} textAlign="center" maxLines={999} />
        </View>
      ) : null}
      {question.image ? <QuestionImage image={question.image} /> : null}
      <AnswerReviewList answers={question.answers ?? []} chosenIds={chosenIds} />
    </View>
  );
}

/** Every question of the graded exam with its answers, the student's choices and the right ones. */
export function LessonExamReviewAnswersView(): React.ReactElement {
  const exam = useHolder('ExamCubit');
  // Without a graded exam the list is empty, and the page still opens with its app bar.
  const questions = exam.submitExamModel.exam?.questions ?? [];
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('review_answers')} isBack hideCodeAction noPadding />
      <FlatList
        data={questions}
        keyExtractor={(question, i) => `${question.id ?? 'x'}-${i}`}
        contentContainerStyle={{ paddingVertical: 10 }}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: Colors.grey300 }]} />}
        renderItem={({ item, index }) => (
          <QustionsAnswerReviewListItem question={item} position={index} count={questions.length} chosenIds={exam.submittedAnswerIds} />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 35 },
  headerPart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleCard: { borderRadius: 10, padding: 12, alignItems: 'center' },
  answer: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, marginHorizontal: 50, padding: 10, gap: 8 },
  answerTitle: { flex: 1, alignItems: 'center' },
  divider: { height: 1, marginVertical: 25 },
});
