/*
 * Looks like a search field but takes no typing: a tap anywhere on it opens the search screen. The
 * same translated phrase is both shown and read aloud, and the icon is hidden from readers so that
 * it adds nothing to that label.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { themeHintColor, themeIconColor } from '#/helpers/theme/app_theme';
import { hiddenFromReaders, MIN_TOUCH } from './accessibility';
import { CustomText } from './custom_text';

/** The home page's search entry: a button that opens the search screen. */
export function CustomHomeFilterAndSearch(): React.ReactElement {
  useHolder('SaveitCubit');
  const label = tr('search_by_the_name_of_the_teacher_or_course');
  // The height follows the screen scale but has MIN_TOUCH as its floor, so small screens keep a
  // box that is easy to hit.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="search_entry"
      onPress={() => go('/SearchView')}
      style={[styles.box, { borderColor: themeHintColor(), height: Math.max(sp(40), MIN_TOUCH), paddingHorizontal: w(10), gap: w(8) }]}
    >
      {/* Same tag as the search field's icon ("search_hero"). */}
      <View {...hiddenFromReaders} nativeID="search_hero_entry">
        <MaterialIcons name="search" size={sp(18)} color={themeIconColor()} />
      </View>
      <CustomText text={label} fontSize={sp(10)} style={{ flex: 1 }} />
    </Pressable>
  );
}

/**
 * This sheet is built once when the module loads, so the theme's border colour and the scaled
 * sizes are set inline at render instead.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
});
