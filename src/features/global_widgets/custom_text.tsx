import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { appFontFamily, AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';

export interface CustomTextProps {
  text: string;
  /** Black in light mode, white in dark mode when not given; also the underline's colour. */
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  /** Line limit when not multi-line (1 when not given). */
  maxLines?: number;
  isUnderline?: boolean;
  /** Free wrapping, no line limit and no ellipsis. */
  isMultiLine?: boolean;
  /** Layout only (margins, flex); the look comes from the props above. */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || weight === '700' || weight === '800' || weight === '900' || weight === 700 || weight === 800 || weight === 900;
}

/** The app's text: follows the dark mode and the language's font at once. */
export function CustomText({
  text,
  color,
  fontSize,
  fontWeight,
  textAlign,
  maxLines,
  isUnderline = false,
  isMultiLine = false,
  style,
  accessibilityLabel,
}: CustomTextProps): React.ReactElement {
  useHolder('SaveitCubit');
  const textColor = color ?? AppColorTheme.blackAndWhiteSwitchTheme();
  return (
    <Text
      accessibilityLabel={accessibilityLabel}
      numberOfLines={isMultiLine ? undefined : (maxLines ?? 1)}
      ellipsizeMode={isMultiLine ? undefined : 'tail'}
      style={[
        style,
        {
          color: textColor,
          fontSize: fontSize ?? sp(14),
          fontWeight,
          textAlign,
          fontFamily: appFontFamily(isBold(fontWeight)),
          textDecorationLine: isUnderline ? 'underline' : 'none',
          textDecorationColor: isUnderline ? textColor : undefined,
        },
      ]}
    >
      {text}
    </Text>
  );
}
