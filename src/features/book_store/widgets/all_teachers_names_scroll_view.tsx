/*
 * Shows the teacher filter and asks the store for further names as they are needed. Selection is a
 * position in the store's list, with -1 for "all", and a tap hands both position and name to the
 * store. Pages are requested from three places: on first showing, near the end of scrolling, and
 * when the names are too few to scroll. The last matters because a row that cannot scroll would
 * otherwise never ask again.
 */
import React, { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors, withOpacity } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ALL_TEACHERS } from '#/features/book_store/logic/book_store_web_services';
import { ShimmerAllTeachersNamesScrollView } from './shimmer_all_teachers_names_scroll_view';

const TEACHER_CHIP = '#7AC4F0';

/**
 * `color` applies only while the chip is not selected; a selected one is orange whichever colour
 * it was given. The radius is half the height, which makes the ends round.
 */
function FilterChip({ label, isSelected, color, onTap }: { label: string; isSelected: boolean; color: string; onTap: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: isSelected ? BRAND_ORANGE : color, height: sp(30), borderRadius: sp(15), paddingHorizontal: sp(12) }]}
    >
      <CustomText text={label} color={Colors.white} fontWeight="bold" fontSize={sp(12)} />
    </Pressable>
  );
}

/** The teacher filter: "all" fixed at the start, the names scrolling beside it, page after page. */
export function AllTeachersNamesScrollView(): React.ReactElement {
  const store = useHolder('BookStoreCubit');
  // A ref, since storing a measurement should not cause a render. Zero means not measured yet.
  const size = useRef({ row: 0, names: 0 });

  useEffect(() => {
    // Page 0 means nothing is loaded so far. The store may already hold names from an earlier
    // visit, and those are kept.
    if (store.teachersPage === 0) void store.getAllTeachers();
  }, [store]);

  // No loading flag is kept here. Scroll events near the end can call this repeatedly, so whether
  // a page is really fetched is for the store to decide.
  const more = () => void store.getAllTeachers({ isPagination: true });
  // Near the end asks (the last chip shown is enough); a right-to-left row scrolls to negative
  // offsets, the distance to its end is the same.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With a content width of 930, a visible width of 300 and a margin of 24, asking starts at an
    // offset of 606, or at -606 in a right-to-left row.
    if (Math.abs(contentOffset.x) + layoutMeasurement.width >= contentSize.width - sp(24)) more();
  };
  // Names that do not fill the row leave nothing to scroll: the next page is asked at once.
  const measured = (next: Partial<{ row: number; names: number }>) => {
    // The row and its content report their widths in separate events, so each one updates its own
    // half and keeps the other.
    size.current = { ...size.current, ...next };
    // Both widths must be known first. Names 200 wide in a row of 300 ask for a page; the added
    // chips change the content width, which leads back here until the names outgrow the row. If no
    // names are added, the width stays put and the asking ends.
    if (size.current.row > 0 && size.current.names > 0 && size.current.names <= size.current.row) more();
  };

  // The fixed height keeps what lies below in place when the placeholders give way to the chips.
  return (
    <View style={{ height: sp(40) }}>
      {store.isTeachersFirstLoading ? (
        <ShimmerAllTeachersNamesScrollView />
      ) : (
        <View style={styles.row}>
          <View style={{ paddingStart: sp(16), paddingEnd: sp(10) }}>
            <FilterChip
              label={tr('all')}
              isSelected={store.currentIndex === -1}
              color={withOpacity(Colors.black, 0.54)}
              onTap={() => store.getCurrentIndexAndTeacherName(-1, ALL_TEACHERS)}
            />
          </View>
          <ScrollView
            horizontal
            testID="teachers"
            showsHorizontalScrollIndicator={false}
            onLayout={(event) => measured({ row: event.nativeEvent.layout.width })}
            onScroll={onScroll}
            onContentSizeChange={(width) => measured({ names: width })}
            scrollEventThrottle={16}
            contentContainerStyle={[styles.names, { gap: sp(10), paddingEnd: sp(16) }]}
          >
            {store.teachers.map((teacher, index) => (
              <FilterChip
                key={`${index}-${teacher.teacher_name ?? ''}`}
                label={teacher.teacher_name ?? ''}
                isSelected={store.currentIndex === index}
                color={TEACHER_CHIP}
                onTap={() => store.getCurrentIndexAndTeacherName(index, teacher.teacher_name ?? '')}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * `flex` on `row` makes it fill the fixed height, so the chips centre within it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  names: { alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
