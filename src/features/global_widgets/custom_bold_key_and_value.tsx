/*
 * Draws a label and its value as two nested texts inside one outer text. The outer text holds the
 * colour, the alignment for the app's language and the one-line limit, so both parts share a line
 * and are cut off together. Each inner text sets its own font family, size and weight.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { isRtl } from '#/helpers/localization/app_localizations';
import { appFontFamily, AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { webOnly } from './accessibility';

export interface CustomBoldKeyAndvalueProps {
  title: string;
  value: string;
  titleFontSize?: number;
  valueFontSize?: number;
  /**
   * The value takes the bold font family only for 'bold' or '700'; '600' keeps the regular family.
   */
  valueFontWeight?: TextStyle['fontWeight'];
}

/** "title : value", the title in bold. */
export function CustomBoldKeyAndvalue({ title, value, titleFontSize, valueFontSize, valueFontWeight }: CustomBoldKeyAndvalueProps): React.ReactElement {
  const color = AppColorTheme.blackAndWhiteSwitchTheme();
  return (
    <Text numberOfLines={1} style={{ color, textAlign: isRtl() ? 'right' : 'left' }}>
      <Text style={{ fontFamily: appFontFamily(true), fontWeight: '700', fontSize: titleFontSize ?? sp(12) }}>{`${title} : `}</Text>
      {/* Set apart, a value of another script keeps its own order ("@omar", "12 Tahrir"). */}
      <Text
        {...webOnly({ dir: 'auto' })}
        style={{ fontFamily: appFontFamily(valueFontWeight === 'bold' || valueFontWeight === '700'), fontSize: valueFontSize ?? sp(10), fontWeight: valueFontWeight }}
      >
        {value}
      </Text>
    </Text>
  );
}
