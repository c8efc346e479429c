import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { Picture } from '#/features/global_widgets/picture';

/** The pictures the pages name by asset path. */
const pictures: Record<string, number> = {
  'assets/images/onBoarding Image 1.svg': require('#assets/images/onBoarding Image 1.svg'),
  'assets/images/onBoarding Image 2.svg': require('#assets/images/onBoarding Image 2.svg'),
};
const welcomePicture = require('#assets/images/WelcomeText Image.svg');

/** One welcome page: its picture, the common welcome picture and the text. */
export function OnBoardingItem({ image, text, width }: { image: string; text: string; width: number }): React.ReactElement {
  return (
    <View style={[styles.column, { width, flex: 1 }]}>
      {/* The text under them says what the pictures show. */}
      <Picture {...decorativeImage} testID={image} source={pictures[image]} style={styles.picture} contentFit="contain" />
      <View style={{ flex: 2 }} />
      <Picture {...decorativeImage} source={welcomePicture} style={styles.welcome} contentFit="contain" />
      <View style={{ flex: 1 }} />
      <CustomText text={text} fontSize={sp(16)} textAlign="center" maxLines={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'center' },
  picture: { width: '100%', flex: 6 },
  welcome: { width: '60%', height: 40 },
});
