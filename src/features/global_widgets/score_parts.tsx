/** The score screens' parts, shared by the exam and the homework: the mark badge and the result card. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { gradeColor, markColor, successRateText } from '#/helpers/grade_rules';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { pictureOf } from './accessibility';
import { CustomText } from './custom_text';

const QUESTIONS_COLOR = '#DDA414';
const MISTAKES_COLOR = '#FF3333';

/** A dot and a value, both in the colour. */
export function MyBullet({ text, color }: { text: string; color: string }): React.ReactElement {
  return (
    <View style={styles.bullet}>
      <View style={{ width: sp(7), height: sp(7), borderRadius: sp(3.5), backgroundColor: color }} />
      <CustomText text={text} color={color} fontSize={sp(16)} />
    </View>
  );
}

/** A value after its dot, with the smaller label below. */
export function CustomScoreText({ label, value, color }: { label: string; value: string; color: string }): React.ReactElement {
  return (
    <View style={styles.scoreText} {...pictureOf(`${label}: ${value}`)}>
      <MyBullet text={value} color={color} />
      <CustomText text={label} fontSize={sp(12)} />
    </View>
  );
}

/** The round badge: "your grade" over the full mark and "/" with the student's mark, large. */
export function CustomScoreContainer({ total, grade, color }: { total: string; grade: string; color: string }): React.ReactElement {
  const primary = currentTheme().primary;
  const size = sp(150);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, borderColor: primary, backgroundColor: AppColorTheme.scaffoldTheme() }]} {...pictureOf(`${total}/${grade}`, 'grade_badge')}>
      <CustomText text={tr('your_grade')} color={primary} fontSize={sp(14)} />
      {/* A fraction reads the same way in both languages: the full mark, the slash, the mark. */}
      <View style={styles.badgeRow} testID="grade_fraction">
        <CustomText text={total} color={primary} fontSize={sp(16)} />
        <CustomText text={` / ${grade}`} color={color} fontSize={sp(28)} fontWeight="bold" />
      </View>
    </View>
  );
}

export interface ScoreFigures {
  /** The student's mark. */
  grade: number;
  /** The full mark. */
  total: number;
  right: number;
  questions: number;
  status: string | undefined;
}

/** The mark badge and, below it, the card with the status, the counts and the success rate. */
export function ScoreSummary({ figures, children }: { figures: ScoreFigures; children?: React.ReactNode }): React.ReactElement {
  const { grade, total, right, questions, status } = figures;
  const primary = currentTheme().primary;
  const mark = markColor(grade, total, primary);
  return (
    <View style={styles.summary}>
      <CustomScoreContainer total={String(total)} grade={String(grade)} color={mark} />
      <View style={[styles.card, { backgroundColor: AppColorTheme.scaffoldTheme(), shadowColor: Colors.black }]}>
        <View style={styles.status}>
          <CustomScoreText label="Status" value={status ?? ''} color={mark} />
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <CustomScoreText label={tr('all_questions')} value={String(questions)} color={QUESTIONS_COLOR} />
            <CustomScoreText label={tr('mistake')} value={String(questions - right)} color={MISTAKES_COLOR} />
          </View>
          <View style={styles.column}>
            <CustomScoreText label={tr('exam_solution')} value={successRateText(right, questions)} color={gradeColor(status, grade, total)} />
            <CustomScoreText label={tr('correct')} value={String(right)} color={primary} />
          </View>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'center', gap: sp(5) },
  scoreText: { alignItems: 'center', gap: 2 },
  badge: { borderWidth: 3, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'baseline', direction: 'ltr' },
  summary: { gap: sp(20) },
  card: { borderRadius: 8, marginHorizontal: 40, padding: 16, gap: 16, shadowOpacity: 0.1, shadowRadius: 6, elevation: 2 },
  status: { alignItems: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 12, alignItems: 'center' },
});
