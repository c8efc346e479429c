/*
 * Lists the lessons a code may open and reports the one the student picks. It implements the
 * LessonPicker that PaymentRepoImp calls: show puts the dialog in an overlay and passes title,
 * lessons and onPick straight through. A pick calls onPick and leaves the dialog open, so closing
 * is up to the code behind the callback.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { DialogBox } from '#/features/global_widgets/dialog_parts';
import type { LessonPicker } from '#/features/buy_course/logic/payment_repo';
import type { UseCodeLessonData } from '#/features/buy_course/models/use_code_lesson_data';

/**
 * The props are taken from the parameter of LessonPicker.show, so a change to that interface is
 * type-checked here too.
 */
function LessonsDialog({ title, lessons, onPick }: Parameters<LessonPicker['show']>[0]): React.ReactElement {
  // The fixed height, 240 when AppSize.height() is 800, gives the list a bound to scroll in. Keys
  // join id and position, so repeated or absent ids stay distinct: id 7 in first place gives
  // "7-0", no id in third place gives "l-2".
  return (
    <DialogBox radius={20} label={title}>
      <View style={{ height: AppSize.height() * 0.3, padding: sp(16) }}>
        <CustomText text={title} fontWeight="bold" textAlign="center" />
        <View style={{ height: sp(20) }} />
        {lessons.length === 0 ? (
          <View style={styles.empty}>
            <CustomText text={tr('there_is_no_lessons_for_this_course')} textAlign="center" isMultiLine />
          </View>
        ) : (
          <FlatList
            data={lessons}
            keyExtractor={(lesson: UseCodeLessonData, index) => `${lesson.id ?? 'l'}-${index}`}
            ItemSeparatorComponent={() => <View style={{ height: sp(10) }} />}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <CustomText text={item.name ?? ''} style={{ flex: 1 }} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name ?? ''} ${tr('purchase_the_lesson')}`}
                  onPress={() => onPick(item)}
                >
                  <CustomText text={tr('purchase_the_lesson')} color={BRAND_ORANGE} fontWeight="bold" isUnderline />
                </Pressable>
              </View>
            )}
          />
        )}
      </View>
    </DialogBox>
  );
}

/** The lesson picker of a code that opens one lesson of a course; a tap outside closes it. */
export const lessonsDialog: LessonPicker = {
  show(picker) {
    // Dismissing the overlay does not call onPick, so no lesson is redeemed.
    void showOverlay(() => <LessonsDialog {...picker} />, { barrierDismissible: true });
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
