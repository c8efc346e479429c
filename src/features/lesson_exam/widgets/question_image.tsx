import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { mediaUrl } from '#/helpers/media_address';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { ZoomPanView } from '#/features/global_widgets/image_full_screen';
import { IconButton } from '#/features/global_widgets/icon_button';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';

/** The picture in a dialog the fingers can zoom; the close icon or a tap outside closes it. */
function openZoomDialog(url: string): void {
  const dialog = openOverlay(
    () => (
      <View style={[styles.dialog, { width: AppSize.width() * 0.9 }]}>
        <IconButton label={tr('close')} testID="close" onTap={() => dialog.close()} style={styles.close}>
          <MaterialIcons name="close" size={sp(22)} color={Colors.white} />
        </IconButton>
        <View style={styles.viewer}>
          <ZoomPanView>
            <MyCustomImage url={url} width={AppSize.width() * 0.9} height={AppSize.height() * 0.6} fit="contain" accessibilityLabel={tr('question_image')} />
          </ZoomPanView>
        </View>
      </View>
    ),
    { label: tr('question_image') },
  );
}

/**
 * A question's picture, a square of a fifth of the screen height, opened larger by a tap. Only
 * an address on the service's own origin is shown; without one there is an empty gap instead.
 */
export function QuestionImage({ image }: { image: string | undefined }): React.ReactElement {
  const url = mediaUrl(image);
  const side = AppSize.height() * 0.2;
  if (url === '') return <View style={{ height: AppSize.height() * 0.1 }} />;
  return (
    // A button on the web (the picture role is dropped there): Enter and Space open the zoom.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('open_picture')}: ${tr('question_image')}`}
      testID="question_image"
      onPress={() => openZoomDialog(url)}
      style={styles.box}
    >
      <MyCustomImage url={url} width={side} height={side} fit="fill" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginVertical: sp(8) },
  dialog: { alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  viewer: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
