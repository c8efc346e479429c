import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, withOpacity } from '#/helpers/theme/colors';

/** A ring that shows a fraction done, a quarter at a time. */
function ProgressRing({ value, size }: { value: number; size: number }): React.ReactElement {
  const stroke = 4;
  const circle = { position: 'absolute' as const, width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={tr('downloading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      testID="downloading"
      style={{ width: size, height: size }}
    >
      <View style={[circle, { borderColor: withOpacity(BRAND_ORANGE, 0.2) }]} />
      {[0, 1, 2, 3].map((quarter) =>
        value > quarter / 4 ? (
          <View
            key={quarter}
            style={[circle, { borderColor: 'transparent', borderTopColor: BRAND_ORANGE, transform: [{ rotate: `${quarter * 90}deg` }] }]}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * No entry: the download icon (inside the button that names it); done: the done icon, read as
 * "downloaded"; otherwise the ring at the fraction, read as a progress bar.
 */
export function DownloadControl({ progress }: { progress: number | undefined }): React.ReactElement {
  const size = sp(22);
  if (progress === undefined) return <MaterialIcons name="file-download" size={size} color={BRAND_ORANGE} aria-hidden testID="download_file" />;
  if (progress === 1)
    return <MaterialIcons name="download-done" size={size} color={BRAND_ORANGE} accessibilityRole="image" accessibilityLabel={tr('downloaded')} testID="downloaded" />;
  return <ProgressRing value={progress} size={size} />;
}
