/*
 * Draws a tappable attachment card and the placeholder that stands in for it during loading. Both
 * are built on the same card and tile styles, so the frame looks alike when one replaces the
 * other, and a change to those styles affects both. The card keeps no state; its picture, title,
 * end part and tap handler come from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { decorativeImage, loadingProps } from '#/features/global_widgets/accessibility';
import { Picture } from '#/features/global_widgets/picture';

/** A full-width card: a picture tile and a title at the start, `end` at the far end; read as the title and the end. */
export function AttachmentCard({ image, title, end, onTap, testID }: { image: number; title: string; end: React.ReactNode; onTap: () => void; testID?: string }): React.ReactElement {
  // The title takes all the free width, which pushes `end` to the far edge. `end` is drawn inside
  // the card's own button, so a control placed there would be nested in it.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={[styles.card, { backgroundColor: AppColorTheme.containerTheme() }]}>
      <View style={styles.tile}>
        <Picture {...decorativeImage} source={image} style={{ width: sp(36), height: sp(36) }} contentFit="contain" />
      </View>
      <CustomText text={title} fontWeight="bold" fontSize={sp(13)} style={{ flex: 1 }} />
      {end}
    </Pressable>
  );
}

/** The outline of an attachment card while it loads. */
export function ShimmerAttachmentCard(): React.ReactElement {
  // The two bars stand for text lines; their widths are shares of the column beside the tile, not
  // of the whole card.
  return (
    <Shimmer>
      <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme() }]} {...loadingProps()}>
        <View style={styles.tile}>
          <Picture {...decorativeImage} source={require('#assets/images/placeholder_1x1.png')} style={{ width: sp(36), height: sp(36) }} />
        </View>
        <View style={{ flex: 1, gap: sp(6) }}>
          <ShimmerTextWidget width="40%" />
          <ShimmerTextWidget width="25%" />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The shadow settings draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  tile: { width: sp(52), height: sp(52), borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey100 },
});
