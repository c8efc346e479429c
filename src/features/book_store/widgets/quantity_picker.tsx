/*
 * Shows the number of copies beside an increase and a decrease button. The count lives as text in
 * the store's quantityController: a button passes 1 or -1 to changeQuantity, and useControllerText
 * brings the result back into the field. No limit is applied here, as -1 is sent at any count.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { appFontFamily, AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { hiddenFromReaders } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { useControllerText } from '#/features/global_widgets/field_controller';

/** The number of copies, at least 1, changed only by its two buttons. */
export function QuantityPicker(): React.ReactElement {
  const store = useRegistered('BookStoreCubit');
  // A fresh form starts at one copy.
  useState(() => {
    // Called in a lazy initialiser, so the count is reset on mount before the text is read below;
    // an effect would run later and could let an earlier count show first. It must bear repeating,
    // because React's strict mode runs initialisers twice in development.
    store.startQuantity();
    return null;
  });
  const text = useControllerText(store.quantityController);
  return (
    <View style={{ gap: sp(6) }}>
      <CustomText text={tr('quantity')} fontSize={sp(12)} fontWeight="bold" />
      <View style={[styles.row, { gap: sp(8) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('increase_quantity')} onPress={() => store.changeQuantity(1)}>
          <MaterialIcons {...hiddenFromReaders} name="add-circle" size={sp(35)} color={BRAND_ORANGE} />
        </Pressable>
        <TextInput
          accessibilityLabel={tr('quantity')}
          value={text}
          editable={false}
          style={[
            styles.field,
            { width: sp(75), height: sp(40), borderColor: themeHintColor(), color: AppColorTheme.blackAndWhiteSwitchTheme(), fontFamily: appFontFamily(), fontSize: sp(14) },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('decrease_quantity')}
          onPress={() => store.changeQuantity(-1)}
        >
          <MaterialIcons {...hiddenFromReaders} name="remove-circle" size={sp(35)} color={BRAND_ORANGE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Zero vertical padding removes the platform's default, which could cut off the digits in the
 * field's fixed height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { borderWidth: 1, borderRadius: 8, textAlign: 'center', paddingVertical: 0 },
});
