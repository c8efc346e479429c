/** The cards of the statistics screens, the student's and a parent's alike. */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fileGradeColor, gradeColor, gradeText } from '#/helpers/grade_rules';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { CusomLinerProgress } from './cusom_liner_progress';
import { hiddenFromReaders } from './accessibility';
import { CustomText } from './custom_text';
import { PositionBadge } from './position_badge';

function cardStyle() {
  return [styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), padding: sp(12) }];
}

function ForwardArrow(): React.ReactElement {
  return <MaterialIcons {...hiddenFromReaders} name={AppCurrentLang.isEn() ? 'chevron-right' : 'chevron-left'} size={sp(24)} color={BRAND_ORANGE} />;
}

/** A course row: its position, its name (with its progress bar when given) and an arrow into it. */
export function StatisticsCourseCard({
  index,
  name,
  progress,
  onTap,
}: {
  index: number;
  name: string;
  /** The bar's value and colour; no bar without it. */
  progress?: { value: number; color: string };
  onTap: () => void;
}): React.ReactElement {
  return (
    // Named by all it shows (position, name, progress): no label of its own that would leave some out.
    <Pressable accessibilityRole="button" onPress={onTap} style={[cardStyle(), styles.row]}>
      <PositionBadge index={index} />
      <View style={[styles.grow, { marginHorizontal: sp(10), gap: sp(8) }]}>
        <CustomText text={name} fontSize={sp(16)} isMultiLine />
        {progress ? <CusomLinerProgress value={progress.value} color={progress.color} width={AppSize.width() / 2} name={name} /> : null}
      </View>
      <ForwardArrow />
    </Pressable>
  );
}

/** One entry of a course menu: a tappable box 100 high with its label centred. */
export function CustomCourseStatisticsDetailsCard({ label, onTap }: { label: string; onTap: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.menuCard, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme() }]}
    >
      <CustomText text={label} fontSize={sp(16)} fontWeight="bold" textAlign="center" />
    </Pressable>
  );
}

const FADE_MS = 70;

/** Entries that fade in one after another, each 70 ms after the one before. */
function FadeInColumn({ children }: { children: React.ReactNode[] }): React.ReactElement {
  const [opacities] = useState(() => children.map(() => new Animated.Value(0)));
  useEffect(() => {
    const run = Animated.stagger(
      FADE_MS,
      opacities.map((opacity) => Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false })),
    );
    run.start();
    return () => run.stop();
  }, [opacities]);
  return (
    <>
      {children.map((child, i) => (
        <Animated.View key={i} style={{ opacity: opacities[i] }}>
          {child}
        </Animated.View>
      ))}
    </>
  );
}

/** A course's menu: its name and description over its cards, fading in entry by entry. */
export function CourseStatisticsMenu({
  name,
  description,
  items,
}: {
  name: string;
  description: string;
  items: { label: string; onTap: () => void }[];
}): React.ReactElement {
  const entries: React.ReactNode[] = [
    <CustomText key="name" text={name} fontSize={sp(18)} fontWeight="bold" isMultiLine />,
    <CustomText key="description" text={description} fontSize={sp(14)} color={AppColorTheme.grayTextColorTheme()} isMultiLine />,
  ];
  for (const item of items) {
    entries.push(<View key={`${item.label}-gap`} style={{ height: sp(16) }} />);
    entries.push(<CustomCourseStatisticsDetailsCard key={item.label} label={item.label} onTap={item.onTap} />);
  }
  return <FadeInColumn>{entries}</FadeInColumn>;
}

function LabelOver({ label, value, color }: { label: string; value: string; color?: string }): React.ReactElement {
  return (
    <View style={styles.column}>
      <CustomText text={label} fontSize={sp(12)} color={AppColorTheme.grayTextColorTheme()} />
      <CustomText text={value} fontSize={sp(14)} fontWeight="bold" color={color} />
    </View>
  );
}

export interface AnswerCardProps {
  index: number;
  title: string;
  /** Minutes; no length line without it. */
  examTime?: number;
  /** No attempts column when absent or 0. */
  attempts?: number;
  full?: number;
  mark?: number;
  status?: string;
  /** Under the row (the certificate button). */
  footer?: React.ReactNode;
}

/** An exam or homework result: position, title and length, attempts, and the coloured grade. */
export function AnswerCard({ index, title, examTime, attempts, full, mark, status, footer }: AnswerCardProps): React.ReactElement {
  return (
    <View testID={title} style={cardStyle()}>
      <View style={styles.row}>
        <PositionBadge index={index} />
        <View style={[styles.grow, { marginHorizontal: sp(10) }]}>
          <CustomText text={title} fontSize={sp(14)} fontWeight="bold" isMultiLine />
          {examTime !== undefined ? <CustomText text={`${examTime} ${tr('m')}`} fontSize={sp(12)} color={AppColorTheme.grayTextColorTheme()} /> : null}
        </View>
        {attempts !== undefined && attempts !== 0 ? <LabelOver label={tr('trying')} value={String(attempts)} /> : null}
        <View style={{ width: sp(12) }} />
        <LabelOver label={tr('grade')} value={gradeText(full, mark)} color={gradeColor(status, mark, full)} />
      </View>
      {footer}
    </View>
  );
}

/** A graded homework file: position, the lesson's name and overview, and the grade or "--". */
export function HomeworkFileCard({ index, name, overview, grade }: { index: number; name: string; overview: string; grade?: string }): React.ReactElement {
  return (
    <View testID={name} style={[cardStyle(), styles.row]}>
      <PositionBadge index={index} />
      <View style={[styles.grow, { marginHorizontal: sp(10) }]}>
        <CustomText text={name} fontSize={sp(14)} fontWeight="bold" isMultiLine />
        <CustomText text={overview} fontSize={sp(12)} maxLines={2} color={AppColorTheme.grayTextColorTheme()} />
      </View>
      <LabelOver label={tr('grade')} value={grade ?? '--'} color={fileGradeColor(grade, AppColorTheme.blackAndWhiteSwitchTheme())} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  column: { alignItems: 'center', gap: 4 },
  menuCard: {
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
});
