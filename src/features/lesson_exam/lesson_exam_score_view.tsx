/*
 * Shows the result of the exam just submitted and leads on to the answer review or back to the
 * lesson. It reads the graded reply that the submit left in the shared ExamCubit, so it has to be
 * opened after a submit was accepted. The system back action does nothing here; the way out is the
 * button, which lifts that hold, closes the page and reloads the lesson's exam summary.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ScoreSummary } from '#/features/global_widgets/score_parts';
import { useSystemBack } from '#/features/global_widgets/use_system_back';
import { ExamAnswerStatus } from '#/features/lesson_exam/models/get_exam_model';

/** The graded exam; a passed one offers the answer review. Left only by its own buttons. */
export function LessonExamScoreView({ modulelessonId }: { modulelessonId: string }): React.ReactElement {
  const exam = useHolder('ExamCubit');
  const { release } = useSystemBack(() => undefined);
  const result = exam.submitExamModel;
  // Each number falls back to 0 when the reply lacks it. The total is the exam's own grade and the
  // grade is what the student earned: one right answer of three at 10 each gives 10 of 30.
  const figures = {
    grade: result.grade ?? 0,
    total: result.exam?.grade ?? 0,
    right: result.numberOfRightAnswers ?? 0,
    questions: result.exam?.questions?.length ?? 0,
    status: result.status,
  };
  // The hold on the back action is released first, since a pop would otherwise be refused like the
  // student's own. The reload is not awaited, so the page closes at once.
  const backToLesson = () => {
    release();
    pop();
    // The lesson page's card shows this attempt's mark.
    void exam.getExam(-1, modulelessonId);
  };
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('exam_grade')} noLeading hideCodeAction noPadding />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: sp(20) }}>
        <ScoreSummary figures={figures}>
          {ExamAnswerStatus.isPassed(result.status) ? (
            <Pressable accessibilityRole="button" accessibilityLabel={tr('review_answers')} onPress={() => void go('/LessonExamReviewAnswersView')} style={{ alignSelf: 'center', padding: 6 }}>
              <CustomText text={tr('review_answers')} color={currentTheme().colorScheme.error} fontSize={sp(14)} />
            </Pressable>
          ) : null}
        </ScoreSummary>
      </ScrollView>
      <View style={{ alignItems: 'center', marginVertical: sp(16) }}>
        <CustomBtn text={tr('back_to_lesson')} onTap={backToLesson} width={AppSize.width() * 0.7} height={sp(35)} fontSize={sp(14)} radius={sp(20)} />
      </View>
    </SafeAreaView>
  );
}
