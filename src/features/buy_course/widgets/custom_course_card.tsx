/*
 * Draws a course card as a row: a square picture beside a column of texts, the last of which
 * shares its line with a tag. The component takes no props and keeps no state, so its look depends
 * just on the theme colours and the scaled sizes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Picture } from '#/features/global_widgets/picture';

const SAMPLE_PICTURE = require('#assets/images/Learning-cuate.svg');

/** The sample course of the standalone buy page: fixed picture and texts, nothing to tap. */
export function CustomCourseCard(): React.ReactElement {
  // Theme colours and scaled sizes are read while rendering and laid over the static sheet, which
  // holds the values that need neither.
  return (
    <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), gap: w(10) }]}>
      <Picture {...decorativeImage} source={SAMPLE_PICTURE} style={{ width: sp(90), height: sp(90), borderRadius: 8 }} contentFit="cover" />
      <View style={{ flex: 1, gap: sp(4) }}>
        <CustomText text="كورس الفيزياء - الصف الثالث الثانوي" fontWeight="bold" fontSize={sp(13)} isMultiLine />
        <CustomText text="أ. أحمد سمير" fontSize={sp(11)} />
        <CustomText text="500 جنيه" fontSize={sp(11)} color={BRAND_ORANGE} />
        <View style={styles.row}>
          <View style={[styles.tag, { backgroundColor: BRAND_ORANGE }]}>
            <CustomText text="اونلاين" fontSize={sp(9)} color={Colors.white} />
          </View>
          <CustomText text="الذهاب الي الكورس" fontSize={sp(10)} isUnderline />
        </View>
      </View>
    </View>
  );
}

/**
 * iOS draws the shadow from the shadow values and Android from elevation. With shadowOpacity at 1,
 * the strength of the iOS shadow is left to the alpha of the theme's shadow colour.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 10,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
