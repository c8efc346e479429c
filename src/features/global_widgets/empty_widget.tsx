/*
 * Fills the space of an empty list with a tinted picture and a centred line of text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { decorativeImage } from './accessibility';
import { CustomText } from './custom_text';
import { Picture } from './picture';

/** The empty-state message of a list. */
export function EmptyWidget({ text }: { text?: string }): React.ReactElement {
  // Only a missing `text` falls back to the "no courses" message; an empty string is kept as
  // given. The picture is marked decorative, leaving the text to carry the meaning.
  return (
    <View style={styles.column}>
      <Picture
        {...decorativeImage}
        source={require('#assets/images/emptiness.png')}
        tintColor={BRAND_ORANGE}
        style={{ height: sp(100), width: sp(100) }}
        contentFit="contain"
      />
      <View style={{ height: sp(20) }} />
      <CustomText text={text ?? tr('no_courses_available')} textAlign="center" />
    </View>
  );
}

/**
 * `flex: 1` centres the content in whatever height the parent gives.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
