/*
 * Draws a search field whose text lives in a controller owned by the caller, not in this
 * component. Typing writes to the controller and then reports the new text, and the field shows
 * what the controller holds. The arrow button and the keyboard's search key both lead to the same
 * handler. The only local state is whether the field has focus, which picks the border colour.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, appFontFamily, currentTheme, themeHintColor, themeIconColor } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { hiddenFromReaders, noBrowserRing } from './accessibility';
import { type FieldController, useControllerText, writeControllerText } from './field_controller';
import { IconButton } from './icon_button';

export interface CustomSearchProps {
  /**
   * Must be the same controller the caller reads or clears, because the field's value comes from
   * it.
   */
  controller: FieldController;
  /**
   * Called after the controller has been written, so a handler that looks at the controller comes
   * after that write.
   */
  onChanged: (text: string) => void;
  /**
   * Receives no text, so the caller has to use the controller or the last text reported by
   * onChanged.
   */
  onSearch: () => void;
}

/** The search screen's box: every edit reports the text; the arrow and the keyboard search. */
export function CustomSearch({ controller, onChanged, onSearch }: CustomSearchProps): React.ReactElement {
  useHolder('SaveitCubit');
  const text = useControllerText(controller);
  // Drives the border only: the primary colour while focused, the hint colour otherwise.
  const [focused, setFocused] = useState(false);
  // One flag sets both the typing side and the arrow: left-aligned text with a forward arrow for
  // English, right-aligned text with a back arrow otherwise.
  const isEn = AppCurrentLang.isEn();
  // The box takes nine tenths of the app width, so 400 gives 360, and centres itself in its
  // parent.
  return (
    <View
      style={[
        styles.box,
        {
          width: AppSize.width() * 0.9,
          height: sp(35),
          backgroundColor: AppColorTheme.containerTheme(),
          borderColor: focused ? currentTheme().primary : themeHintColor(),
        },
      ]}
    >
      {/* The home page's search entry shares this icon ("search_hero"). */}
      <View {...hiddenFromReaders} nativeID="search_hero" style={styles.prefix}>
        <MaterialIcons name="search" size={sp(18)} color={themeIconColor()} />
      </View>
      <TextInput
        accessibilityLabel={tr('search_by_the_name_of_the_teacher_or_course')}
        value={text}
        placeholder={tr('search_by_the_name_of_the_teacher_or_course')}
        placeholderTextColor={themeHintColor()}
        onChangeText={(next) => {
          writeControllerText(controller, next);
          onChanged(next);
        }}
        onSubmitEditing={() => onSearch()}
        returnKeyType="search"
        enterKeyHint="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { fontSize: sp(10), fontFamily: appFontFamily(), color: AppColorTheme.blackAndWhiteSwitchTheme(), textAlign: isEn ? 'left' : 'right' },
          // The box's border is the one focus frame.
          noBrowserRing,
        ]}
      />
      <IconButton label={tr('search')} testID="search" onTap={onSearch}>
        <View style={[styles.button, { width: sp(26), height: sp(26) }]}>
          <MaterialIcons name={isEn ? 'arrow-forward' : 'arrow-back'} size={sp(12)} color={Colors.white} />
        </View>
      </IconButton>
    </View>
  );
}

/**
 * The input's minWidth of 0 lets it shrink below a browser's default input width, so the icon and
 * the button keep their place on narrow screens.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, alignSelf: 'center' },
  prefix: { paddingHorizontal: 6 },
  input: { flex: 1, padding: 0, minWidth: 0, height: '100%' },
  button: { backgroundColor: BRAND_ORANGE, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
});
