/** The parts the exam and homework question screens share: counter, answer rows, buttons, placeholders. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { keyPress, loadingProps, pictureOf } from './accessibility';
import { CustomBtn } from './custom_btn';
import { CustomText } from './custom_text';
import { Shimmer, ShimmerTextWidget } from './shimmer_text_widget';

/** "count/", the current question's number in bold, then the word "question". */
export function QuestionCounter({ count, number }: { count: number; number: number }): React.ReactElement {
  const color = currentTheme().primary;
  return (
    <View style={styles.counter} {...pictureOf(`${number}/${count}`, 'question_counter')}>
      <CustomText text={`${count}/`} color={color} fontSize={sp(16)} />
      <CustomText text={String(number)} color={color} fontSize={sp(18)} fontWeight="bold" />
      <CustomText text={tr('question')} color={color} fontSize={sp(16)} />
    </View>
  );
}

export interface AnswerRowCardProps {
  title: string;
  highlighted: boolean;
  onTap: () => void;
  /** The title wraps freely (the exam) instead of keeping to one line (the homework). */
  isMultiLine?: boolean;
}

/** One answer: a bordered card with its title and a radio mark, orange while it is the choice. */
export function AnswerRowCard({ title, highlighted, onTap, isMultiLine = false }: AnswerRowCardProps): React.ReactElement {
  const textColor = AppColorTheme.blackAndWhiteSwitchTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={highlighted}
      {...keyPress('radio', onTap)}
      onPress={onTap}
      style={[styles.row, { borderColor: highlighted ? BRAND_ORANGE : textColor }]}
    >
      <View style={styles.rowTitle}>
        <CustomText text={title} fontSize={sp(14)} textAlign="center" isMultiLine={isMultiLine} maxLines={isMultiLine ? undefined : 1} />
      </View>
      <RadioMark filled={highlighted} />
    </Pressable>
  );
}

/** A brand-orange ring, its inner dot filled or clear. */
export function RadioMark({ filled }: { filled: boolean }): React.ReactElement {
  return (
    <View style={[styles.ring, { width: sp(20), height: sp(20), borderRadius: sp(10) }]}>
      <View style={{ width: sp(10), height: sp(10), borderRadius: sp(5), backgroundColor: filled ? BRAND_ORANGE : Colors.transparent }} />
    </View>
  );
}

/** Next (Confirm on the last question) and previous, side by side across 75 % of the width. */
export function ForwardAndBackButtons({ isLast, onForward, onBack }: { isLast: boolean; onForward: () => void; onBack: () => void }): React.ReactElement {
  const outline = AppColorTheme.mainColorAndWhiteTextTheme();
  return (
    <View style={[styles.buttons, { width: AppSize.width() * 0.75, gap: sp(22) }]}>
      <CustomBtn text={isLast ? tr('Confirm') : tr('next_question')} onTap={onForward} height={sp(35)} style={styles.button} />
      <CustomBtn
        text={tr('previous_question')}
        onTap={onBack}
        height={sp(35)}
        color={Colors.transparent}
        borderColor={outline}
        textColor={outline}
        style={styles.button}
      />
    </View>
  );
}

/** A placeholder shaped like an answer row. */
export function ShimmerExamAnswerItem(): React.ReactElement {
  return (
    <View style={[styles.row, { borderColor: Colors.grey300 }]}>
      <View style={[styles.rowTitle, { gap: sp(6) }]}>
        <ShimmerTextWidget width="60%" />
        <ShimmerTextWidget width="35%" />
      </View>
    </View>
  );
}

/** Four answer placeholders while the questions load. */
export function ExamAnswersShimmerListView(): React.ReactElement {
  return (
    <Shimmer>
      <View {...loadingProps()} style={{ gap: sp(20) }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerExamAnswerItem key={i} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 10, gap: 8 },
  rowTitle: { flex: 1, alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: BRAND_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'center' },
  button: { flex: 1 },
});
