/*
 * Lets the student pick, preview and remove the picture of a cash transfer. The picked image is
 * kept in the store, not here: "choose" calls pickReservationImage, the close mark calls
 * clearPickedImage, and the preview follows reservationImage.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { hiddenFromReaders } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Picture } from '#/features/global_widgets/picture';

/** The cash order's receipt: its label, the picked picture with its close mark, and "choose". */
export function ReceiptPicker(): React.ReactElement {
  const store = useHolder('BookStoreCubit');
  // While it is missing there is no preview, and the label turns red once isOptionsEmpty is set. A
  // picked image clears the red even if the flag is still set, as the city chooser uses the same
  // flag.
  const image = store.reservationImage;
  const side = AppSize.height() * 0.1;
  // "Choose" stays beside a picked picture, so another can be picked without removing the first. A
  // failed pick is only logged here.
  return (
    <View style={[styles.row, { gap: sp(12) }]}>
      <View style={[styles.fill, { gap: sp(6) }]}>
        <CustomText text={tr('reservation_image')} fontSize={sp(12)} fontWeight="bold" color={!image && store.isOptionsEmpty ? Colors.red : undefined} />
        {image ? (
          <View style={{ width: side, height: side }}>
            <Picture accessibilityLabel={tr('reservation_image')} testID="receipt" source={{ uri: image.uri }} style={[styles.picture, { width: side, height: side }]} contentFit="cover" />
            <Pressable accessibilityRole="button" accessibilityLabel={tr('remove_receipt')} onPress={() => store.clearPickedImage()} style={styles.close}>
              <MaterialIcons {...hiddenFromReaders} name="cancel" size={sp(20)} color={Colors.red} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('choose')}
        onPress={() => void store.pickReservationImage().catch(logFailure('picking the receipt failed'))}
        style={[styles.choose, { backgroundColor: currentTheme().primary, borderRadius: sp(4), paddingHorizontal: sp(14), paddingVertical: sp(6) }]}
      >
        <CustomText text={tr('choose')} color={Colors.white} fontSize={sp(12)} />
      </Pressable>
    </View>
  );
}

/**
 * The negative offsets push the close mark 8 beyond the picture's corner, so it hides less of the
 * receipt.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  picture: { borderRadius: 4 },
  close: { position: 'absolute', top: -8, right: -8 },
  choose: { alignItems: 'center', justifyContent: 'center' },
});
