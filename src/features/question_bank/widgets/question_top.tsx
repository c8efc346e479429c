import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { mediaUrl } from '#/helpers/media_address';
import { currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { openImageFullScreen } from '#/features/global_widgets/image_full_screen';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { questionNumber } from './bank_parts';

interface QuestionTopProps {
  title?: string;
  image?: string;
  position: number;
  /** The bank's question count before the number; none on the review. */
  count?: number;
}

/** A question's number line, its title on one line, and its picture (which opens full screen) or a blank. */
export function QuestionTop({ title, image, position, count }: QuestionTopProps): React.ReactElement {
  const primary = currentTheme().primary;
  // An address that would leave the service reads as none, like a missing one.
  const url = image ? mediaUrl(image) : '';
  const side = AppSize.height() * 0.2;
  return (
    <View>
      <View style={[styles.line, { gap: w(4) }]}>
        {count !== undefined ? <CustomText text={`${count} / `} color={primary} /> : null}
        <CustomText text={questionNumber(position)} color={primary} fontWeight="bold" />
        <CustomText text={tr('question')} color={primary} />
      </View>
      <CustomText text={title ?? ''} style={{ marginTop: sp(6) }} />
      {url !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr('open_picture')} ${questionNumber(position)}`}
          testID={`question_image_${position + 1}`}
          onPress={() => void openImageFullScreen(url)}
          style={[styles.picture, { marginVertical: sp(10) }]}
        >
          <MyCustomImage url={url} width={side} height={side} fit="fill" />
        </Pressable>
      ) : (
        <View style={{ height: AppSize.height() * 0.1 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignSelf: 'center' },
});
