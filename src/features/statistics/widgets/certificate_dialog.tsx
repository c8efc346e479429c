/*
 * Carries a finished exam's certificate from drawing to saving. The maker draws the PNG bytes
 * under a loading layer, the dialog shows those bytes, and its overlay closes with a result that
 * decides whether the same bytes are saved, so nothing is drawn twice.
 */
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { openOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { logger } from '#/helpers/logger';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { CustomText } from '#/features/global_widgets/custom_text';
import { type CertificateMaker, pngDataUri, pngSize } from '#/features/statistics/logic/certificate_maker';
import type { MyExamAnswersData } from '#/features/statistics/models/my_exam_answers_model';
import { Picture } from '#/features/global_widgets/picture';

function CertificateDialog({ bytes, onDownload, onDismiss }: { bytes: Uint8Array; onDownload: () => void; onDismiss: () => void }): React.ReactElement {
  // The hardware back press closes the dialog and goes no further. The handler is registered again
  // whenever onDismiss changes, so it calls the current callback.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  // Leaves 32 in total at the sides and stops growing at 440. A 400 wide screen gives a box of 368
  // and, after its padding of 12 on each side, a picture of 344.
  const width = Math.min(AppSize.width() - 32, 440);
  // The size read from the bytes keeps the picture's own proportions; a fixed ratio is used when
  // there is no size or the height is 0.
  const size = pngSize(bytes);
  return (
    <View style={[styles.box, { backgroundColor: AppColorTheme.scaffoldTheme(), width }]}>
      <Picture
        accessibilityLabel={tr('certificate')}
        testID="certificate"
        source={{ uri: pngDataUri(bytes) }}
        style={{ width: width - 24, aspectRatio: size && size.height > 0 ? size.width / size.height : 1600 / 1131 }}
        contentFit="contain"
      />
      <Pressable accessibilityRole="button" accessibilityLabel={tr('download')} onPress={onDownload} style={{ padding: sp(10) }}>
        <CustomText text={tr('download')} fontSize={sp(16)} fontWeight="bold" color={BRAND_ORANGE} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the exam's certificate under the loading dialog, then shows it in the loading dialog's
 * place (one dimmed layer, not two); "download" saves it, with the loading dialog again meanwhile.
 */
export async function collectCertificate(maker: CertificateMaker, answer: MyExamAnswersData): Promise<void> {
  const loading = ui().loading({ changeLoading: true });
  let bytes: Uint8Array;
  try {
    bytes = await maker.draw(answer);
  } catch (error) {
    logger.warn('the certificate could not be drawn', error);
    // This path returns early, so it has to close the loading layer itself.
    loading.close();
    ui().snackBar(tr('certificate_failed'));
    return;
  }
  loading.close();
  // The callbacks refer to the dialog constant being assigned here, which works because they read
  // it only on a press.
  const dialog = openOverlay<'download'>(
    () => <CertificateDialog bytes={bytes} onDownload={() => dialog.close('download')} onDismiss={() => dialog.close()} />,
    { barrierDismissible: true, label: tr('certificate') },
  );
  // Dismissing closes without a value, so anything but the download button ends here.
  if ((await dialog.closed) !== 'download') return;
  const saving = ui().loading({ changeLoading: true });
  // The loading layer is closed whether the saving succeeds or throws.
  try {
    await maker.save(bytes, answer);
  } finally {
    saving.close();
  }
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, alignItems: 'center' },
});
