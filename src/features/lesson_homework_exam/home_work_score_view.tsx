/*
 * Shows the result the homework cubit holds after a submit and leads back to the lesson page.
 * System back is caught by a handler that does nothing, and the button lifts that hold, pops the
 * screen and asks the cubit for the lesson's homework again.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { ScoreSummary } from '#/features/global_widgets/score_parts';
import { useSystemBack } from '#/features/global_widgets/use_system_back';

/** The graded homework. Left only by its button, which shows the lesson page its new result. */
export function HomeWorkScoreView({ modulelessonId }: { modulelessonId: string }): React.ReactElement {
  const homework = useHolder('HomeworkCubit');
  const { release } = useSystemBack(() => undefined);
  const data = homework.submitHomeworkModel.data;
  // A missing figure counts as 0, so the summary can be drawn without graded data; the status may
  // stay undefined.
  const figures = {
    grade: data?.userGrade ?? 0,
    total: data?.homeWork?.grade ?? 0,
    right: data?.numberOfRightAnswers ?? 0,
    questions: data?.homeWork?.questions?.length ?? 0,
    status: data?.status,
  };
  // The hold on system back is released before the pop, and the request key is reset before the
  // new request. That request is not awaited, so leaving does not depend on its reply.
  const backToLesson = () => {
    release();
    pop();
    homework.resetLastRequestKey();
    void homework.getHomeworkAvailable(-1, modulelessonId);
  };
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('exam_grade')} noLeading hideCodeAction noPadding />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: sp(20) }}>
        <ScoreSummary figures={figures} />
      </ScrollView>
      <View style={{ alignItems: 'center', marginVertical: sp(16) }}>
        <CustomBtn text={tr('back_to_lesson')} onTap={backToLesson} width={AppSize.width() * 0.7} height={sp(35)} fontSize={sp(14)} radius={sp(20)} />
      </View>
    </SafeAreaView>
  );
}
