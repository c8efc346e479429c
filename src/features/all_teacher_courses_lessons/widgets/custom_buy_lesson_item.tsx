/*
 * Draws one numbered lesson with a button that either opens it or starts a purchase. A single row
 * state, worked out from the price, the subscriptions and the store mode, decides both the
 * button's texts and what its tap does, so the two cannot disagree. A purchase goes to the store
 * dialog in store mode and to the buy dialog otherwise.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { payByModuleRow } from '#/helpers/course_rules';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { showBuyDialog, showPurchaseDialog } from '#/features/course_details/buy_dialog';
import { useOpenLessonPage } from '#/features/lesson_details/open_lesson_page';
import { LIGHT_ORANGE } from '#/features/global_widgets/custom_subscription_slider';

export interface CustomBuyLessonItemProps {
  name: string;
  /**
   * Kept as text and shown as given, so "0.0" is not reformatted. An empty text means no price is
   * drawn.
   */
  price: string;
  lessonId: string;
  /**
   * Needed by the store purchase only; the other paths work from the lesson id.
   */
  courseId?: number;
  /**
   * Counts from 0; the badge shows one more, so the first lesson reads 1.
   */
  index: number;
  subscriptionDays?: number;
}

/** One lesson of a pay-by-module course: open it when free or bought, else buy it. */
export function CustomBuyLessonItem({ name, price, lessonId, courseId, index, subscriptionDays }: CustomBuyLessonItemProps): React.ReactElement {
  const subscriptions = useHolder('SubscriptionsCubit');
  const storeMode = useRegistered('SaveitCubit').getBool('IS_PAY');
  // Three outcomes matter here: "buy", "openFree", and anything else, which is labelled as
  // purchased. Reading the subscriptions through the holder lets the row change from buying to
  // opening once a purchase is loaded.
  const row = payByModuleRow(price, subscriptions.isSubscriptionLesson(lessonId), storeMode);
  const openLessonPage = useOpenLessonPage();

  const onTap = () => {
    if (row !== 'buy') {
      void openLessonPage(lessonId);
    } else if (storeMode) {
      showPurchaseDialog(courseId, Number(lessonId), { byLesson: true });
    } else {
      // A length of 30 is sent as the text "30" with isBuybyMony true; a missing length is sent as
      // undefined with false. The test is against undefined, so a length of 0 still counts as
      // given.
      showBuyDialog(price, {
        isByLesson: true,
        lessonId,
        subscriptionDays: subscriptionDays === undefined ? undefined : String(subscriptionDays),
        isBuybyMony: subscriptionDays !== undefined,
      });
    }
  };

  // What the row's button shows, in order; with the lesson's name before it, also its name.
  const parts: { text: string; fontSize: number; color?: string }[] =
    row === 'buy'
      ? [
          ...(storeMode || price === '' ? [] : [{ text: `${price} ${tr('pound')} `, fontSize: sp(12) }]),
          { text: tr('purchase_lesson'), fontSize: sp(10), color: BRAND_ORANGE },
        ]
      : [
          { text: tr('open'), fontSize: sp(10), color: BRAND_ORANGE },
          { text: tr(row === 'openFree' ? 'free' : 'purchased'), fontSize: sp(10), color: row === 'openFree' ? Colors.red : Colors.green },
        ];

  // The lesson's name lies outside the Pressable, so the label puts it first; otherwise the
  // buttons of several lessons would sound alike. Each part's text serves as its key, so the texts
  // within one row must differ.
  return (
    <View style={styles.item}>
      <View style={[styles.line, { gap: w(6) }]}>
        <View style={[styles.number, { minWidth: sp(20), height: sp(20) }]}>
          <CustomText text={String(index + 1)} fontWeight="bold" fontSize={sp(10)} />
        </View>
        <CustomText text={name} fontSize={sp(12)} style={{ flexShrink: 1 }} />
      </View>
      <View style={{ height: sp(5) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[name, ...parts.map((part) => part.text.trim())].join(' ')}
        testID={`lesson_row_${lessonId}`}
        onPress={onTap}
        style={[styles.line, styles.target, { gap: sp(10) }]}
      >
        {parts.map((part) => (
          <CustomText key={part.text} text={part.text} fontSize={part.fontSize} color={part.color} />
        ))}
      </Pressable>
    </View>
  );
}

/**
 * The badge has a minimum width, not a fixed one, so numbers with more digits can widen it.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  target: { minHeight: MIN_TOUCH },
  number: { backgroundColor: LIGHT_ORANGE, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
