import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRegistered } from '#/helpers/app_providers';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { IconButton } from '#/features/global_widgets/icon_button';
import { BankQuestionsListView } from '#/features/question_bank/widgets/bank_questions_list_view';
import { useSystemBack } from '#/features/global_widgets/use_system_back';

/**
 * The title bar of the question screen. Where the platform has no back button of its own (iOS,
 * the browser) a back arrow runs the same back action, so the page can be left with a draft.
 */
export function BankQuestionsAppBar({ onBack }: { onBack: () => void }): React.ReactElement {
  const color = AppColorTheme.blackAndWhiteSwitchTheme();
  const hasSystemBack = Platform.OS === 'android';
  return (
    <View style={[styles.bar, { minHeight: h(50) }]}>
      <View style={styles.side}>
        {hasSystemBack ? null : (
          <IconButton label={tr('go_back')} testID="back" onTap={onBack}>
            <MaterialIcons name={AppCurrentLang.isEn() ? 'arrow-back' : 'arrow-forward'} size={sp(24)} color={color} />
          </IconButton>
        )}
      </View>
      <View style={styles.middle}>
        <CustomText text={tr('bank_questions')} fontSize={sp(14)} fontWeight="bold" color={color} textAlign="center" isHeading />
      </View>
      <View style={styles.side} />
    </View>
  );
}

/** The questions of one bank; leaving keeps the picks as a draft on the service. */
export function BankQuestionsView({ bankId }: { bankId: number }): React.ReactElement {
  const cubit = useRegistered('QuestionBankCubit');
  // With nothing picked the page closes at once; a failed draft save keeps it open.
  const leave = (release: () => void) => void cubit.saveBankAnswers(bankId, { isDarft: true, onLeave: release });
  const { release } = useSystemBack(leave);
  const back = () => leave(release);
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <BankQuestionsAppBar onBack={back} />
      <BankQuestionsListView bankId={bankId} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
