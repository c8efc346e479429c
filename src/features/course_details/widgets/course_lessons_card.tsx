/*
 * Draws a course's modules as pressable cards, a notice when there are no modules, and a four-card
 * placeholder for the loading time. Which modules appear and which carry the "free" mark is
 * decided by the course rules at render. Whether a module may be opened is decided later, at the
 * press, when openModule gets the module, the subscriptions cubit and the page opener. The real
 * cards and the placeholder share the card and badge styles and the dotted separator, so the
 * layout changes little when the data arrives.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders, loadingProps } from '#/features/global_widgets/accessibility';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { isReleased, ordinal, showsModuleFreeMark } from '#/helpers/course_rules';
import { openModule } from '#/features/course_details/logic/open_module';
import { useLessonPageOpener } from '#/features/lesson_details/open_lesson_page';
import type { Modules } from '#/helpers/models/course_details_model';

/** Three small dots, one above the other, between two cards. */
export function CustomCourseLessonsSaparatorWidget(): React.ReactElement {
  // The dots are pure decoration, so screen readers skip them. The list of three is fixed, which
  // makes the index a stable key.
  return (
    <View {...hiddenFromReaders} style={styles.separator}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.dot, { backgroundColor: BRAND_ORANGE }]} />
      ))}
    </View>
  );
}

/**
 * The square has a fixed side, so the texts beside it start at the same distance from the card's
 * edge however long the ordinal is.
 */
function Badge({ text }: { text: string }): React.ReactElement {
  return (
    <View style={[styles.badge, { borderColor: BRAND_ORANGE }]}>
      <CustomText text={text} fontWeight="bold" color={BRAND_ORANGE} fontSize={sp(12)} />
    </View>
  );
}

/** The course's modules as numbered cards; a module released later shows nothing. */
export function CourseLessonsCard({ isFree, modules }: { isFree: boolean; modules?: Modules[] }): React.ReactElement {
  // The cubit is only handed on here; openModule asks it at the press, so a course bought while
  // the list is on screen counts without a new render.
  const subscriptions = useRegistered('SubscriptionsCubit');
  const openLessonPage = useLessonPageOpener();
  const list = modules ?? [];
  if (list.length === 0) return <EmptyWidget text={tr('no_lessons_available')} />;
  // One clock reading serves the whole list, so the modules are judged against the same moment. No
  // timer runs here: a module whose release time passes while the list is shown appears with the
  // next render.
  const now = new Date();
  return (
    <View>
      {list.map((module, i) => {
        // A hidden module still uses up its index. With three modules and the second unreleased,
        // the cards show ordinal(0) and ordinal(2), so numbers do not shift when it is released.
        if (!isReleased(module, now)) return null;
        // The position in the key keeps it unique when ids are missing or repeated: two modules
        // without an id become "m-0" and "m-1".
        return (
          <View key={`${module.id ?? 'm'}-${i}`}>
            {/* Named by what it shows: the number, the name, the overview and "free". */}
            <Pressable
              accessibilityRole="button"
              testID={`module_${module.id ?? ''}`}
              onPress={() => openModule(module, subscriptions, openLessonPage)}
              style={[styles.card, { backgroundColor: AppColorTheme.containerTheme() }]}
            >
              <Badge text={ordinal(i)} />
              <View style={{ width: sp(10) }} />
              <View style={{ flex: 1 }}>
                <CustomText text={module.name ?? ''} fontWeight="bold" fontSize={sp(12)} />
                <CustomText text={module.overview ?? ''} maxLines={2} fontSize={sp(10)} />
                {showsModuleFreeMark(isFree, module) ? (
                  <CustomText text={tr('free')} color={Colors.red} fontWeight="bold" isUnderline fontSize={sp(10)} />
                ) : null}
              </View>
              <MaterialIcons {...hiddenFromReaders} name={AppCurrentLang.isEn() ? 'chevron-right' : 'chevron-left'} size={sp(22)} color={BRAND_ORANGE} />
            </Pressable>
            {i < list.length - 1 ? <CustomCourseLessonsSaparatorWidget /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** Four placeholder cards with separators. */
export function ShimmerCourseLessonsCardListView(): React.ReactElement {
  // The bars are fractions of the screen width: 80 and 60 on a screen 400 wide.
  return (
    <Shimmer>
      <View {...loadingProps()}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i}>
            <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme() }]}>
              <View style={[styles.badge, { backgroundColor: Colors.white, borderColor: Colors.white }]} />
              <View style={{ width: sp(10) }} />
              <ShimmerTextWidget width={AppSize.width() * 0.2} />
              <View style={{ flex: 1 }} />
              <ShimmerTextWidget width={AppSize.width() * 0.15} />
            </View>
            {i < 3 ? <CustomCourseLessonsSaparatorWidget /> : null}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * These sizes are computed once, when the module loads. Theme colours stay inline in the
 * components because they must be read at each render.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10 },
  badge: { width: sp(36), height: sp(36), borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { alignItems: 'center', paddingVertical: 4, gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
