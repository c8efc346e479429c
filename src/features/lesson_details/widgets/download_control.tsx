import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, withOpacity } from '#/helpers/theme/colors';

/** A ring that shows a fraction done, a quarter at a time. */
function ProgressRing({ value, size }: { value: number; size: number }): React.ReactElement {
  const stroke = 4;
  const circle = { position: 'absolute' as const, width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  return (
    <View accessibilityLabel={`downloading ${Math.round(value * 100)}%`} style={{ width: size, height: size }}>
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

/** No entry: the download icon; done: the done icon; otherwise the ring at the fraction. */
export function DownloadControl({ progress }: { progress: number | undefined }): React.ReactElement {
  const size = sp(22);
  if (progress === undefined) return <MaterialIcons name="file-download" size={size} color={BRAND_ORANGE} accessibilityLabel="download file" />;
  if (progress === 1) return <MaterialIcons name="download-done" size={size} color={BRAND_ORANGE} accessibilityLabel="downloaded" />;
  return <ProgressRing value={progress} size={size} />;
}
