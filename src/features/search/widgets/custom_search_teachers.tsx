/*
 * Draws the teacher search from the cubit's state: shimmer rows during a first page, a message
 * when there is nothing to show for the typed text, otherwise the paged list. Reaching the end of
 * the list asks the cubit for the next page, and pulling down starts the search again. Rows are
 * memoised and the list's callbacks live outside the component, so adding a page leaves the rows
 * already shown alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { PagedListEndRow } from '#/features/global_widgets/paged_list_end_row';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { decorativeImage, loadingProps } from '#/features/global_widgets/accessibility';
import type { TeacherData } from '#/helpers/models/teachers_pagination_model';
import { Picture } from '#/features/global_widgets/picture';

const AVATAR = require('#assets/images/avatar.png');

/** A row of the results, drawn again only when its teacher or the settings change (not for each page or key typed). */
const SearchTeacherRow = React.memo(function SearchTeacherRow({ teacher }: { teacher: TeacherData }): React.ReactElement {
  // The colours are read while drawing, and the memo skips a row whose teacher is the same.
  // Without this subscription, shown rows would keep the old theme's colours.
  useHolder('SaveitCubit');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`teacher_${teacher.id ?? ''}`}
      onPress={() => go('/allTeacherCoursesScreen', new ScreenArgument({ teacherId: String(teacher.id ?? -1) }))}
      style={styles.row}
    >
      <Picture {...decorativeImage} source={AVATAR} style={{ width: sp(60), height: sp(60), borderRadius: sp(30) }} contentFit="cover" />
      <View style={styles.texts}>
        <CustomText text={teacher.name ?? ''} fontSize={sp(14)} fontWeight="bold" color={AppColorTheme.grayTextColorTheme()} />
        <CustomText text={teacher.subject ?? ''} fontSize={sp(12)} fontWeight="bold" />
        <CustomText text={teacher.slogan ?? ''} fontSize={sp(10)} />
      </View>
    </Pressable>
  );
});

/**
 * Kept at module level so the list gets the same function on each rebuild. The cubit adds pages by
 * copying the array but keeps the teacher objects, so the memo still matches older rows.
 */
const renderTeacher = ({ item }: { item: TeacherData }) => <SearchTeacherRow teacher={item} />;
/**
 * The index keeps keys unique when a teacher comes twice or has no id: '7-0', '7-3', 'x-4'. Pages
 * are added at the end, so older rows keep their keys.
 */
const teacherKey = (teacher: TeacherData, i: number) => `${teacher.id ?? 'x'}-${i}`;

/**
 * Uses the same row and text styles as a real row, so padding and spacing match when the results
 * replace it.
 */
function SearchTeacherRowPlaceholder(): React.ReactElement {
  return (
    <View style={styles.row}>
      <ShimmerTextWidget width={sp(60)} height={sp(60)} />
      <View style={[styles.texts, { gap: sp(6) }]}>
        <ShimmerTextWidget width={w(140)} height={sp(10)} />
        <ShimmerTextWidget width={w(100)} height={sp(8)} />
        <ShimmerTextWidget width={w(70)} height={sp(6)} />
      </View>
    </View>
  );
}

/** The search results: placeholders, "not found", or the paged list with its end row. */
export function CustomSearchTeachers(): React.ReactElement {
  const cubit = useHolder('SearchCubit');

  // Must come before the empty check: a new search clears the teachers first, so the message would
  // otherwise show while the reply is on its way.
  if (cubit.isLoading) {
    return (
      <View {...loadingProps('search_loading')}>
        <Shimmer>
          {Array.from({ length: 7 }, (_, i) => (
            <SearchTeacherRowPlaceholder key={i} />
          ))}
        </Shimmer>
      </View>
    );
  }

  // Read at each rebuild: the field's text now, not the one that was searched.
  if (cubit.searchController.text !== '' && cubit.teachers.length === 0) {
    return (
      <View style={styles.centre}>
        <CustomText text={tr('not_found')} textAlign="center" />
      </View>
    );
  }

  // An empty field without results also lands here, as an empty list. Reaching the end may be
  // reported at any time, because goToNextPage itself returns while a page loads, after the last
  // page or before a first search. A refresh searches for the text in the field now, from page 1.
  return (
    <AlwaysScrollableFlashList
      testID="search_results"
      data={cubit.teachers}
      keyExtractor={teacherKey}
      renderItem={renderTeacher}
      footer={<PagedListEndRow isEnd={cubit.isLastPage} isLoadingMore={cubit.isPageLoading} style={styles.end} />}
      onEndReached={() => cubit.goToNextPage()}
      onRefresh={() => cubit.getSearchedResult()}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: sp(8), gap: w(10) },
  texts: { flex: 1, alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { paddingVertical: sp(10) },
});
