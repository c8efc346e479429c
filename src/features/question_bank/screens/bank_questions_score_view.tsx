/*
 * Shows the totals of a graded bank as a card of two columns: questions answered over mistakes,
 * then the percentage over correct answers. The numbers come from the cubit's studentGrade, and
 * countText and percentageText turn absent values into placeholder text. System back is held for
 * as long as the page is up, so the button at the foot has to release it, pop the page and then
 * ask for the bank list again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { countText, CustomScoreText, percentageText } from '#/features/question_bank/widgets/custom_score_text';
import { useSystemBack } from '#/features/global_widgets/use_system_back';

const AMBER = '#DDA414';
const RED = '#FF3333';

/** The grade of the last final save; its button is the only way out, back to the bank list. */
export function BankQuestionsScoreView(): React.ReactElement {
  const cubit = useHolder('QuestionBankCubit');
  const grade = cubit.studentGrade;
  // The handler never calls the release function it is handed, so a back press changes nothing
  // here; the button uses the release returned by the hook instead.
  const { release } = useSystemBack(() => undefined);
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('bank_questions_grades')} noPadding noLeading hideCodeAction />
      <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), padding: sp(16), marginTop: sp(20) }]}>
        <View style={styles.column}>
          <CustomScoreText label={tr('all_questions')} value={countText(grade.total_questions_answered)} color={AMBER} />
          <CustomScoreText label={tr('mistake')} value={countText(grade.total_wrong_answers)} color={RED} />
        </View>
        <View style={styles.column}>
          <CustomScoreText label={tr('exam_solution')} value={percentageText(grade.grade_percentage)} color={AppColorTheme.blackAndWhiteSwitchTheme()} />
          <CustomScoreText label={tr('correct')} value={countText(grade.total_correct_answers)} color={currentTheme().primary} />
        </View>
      </View>
      <View style={styles.foot}>
        <CustomBtn
          text={tr('back_to_questions_banks')}
          width={AppSize.width() * 0.7}
          onTap={() => {
            // Released first, because the hold on back stays in force until this call.
            release();
            pop();
            // A refresh rather than a plain call, so the list returned to is fetched anew after
            // the grading. It is not awaited: the page closes without waiting for the answer.
            void cubit.getAllBanks({ isRefresh: true });
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', borderRadius: 10, shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  column: { flex: 1 },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
});
