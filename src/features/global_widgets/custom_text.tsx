import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { isRtl } from '#/helpers/localization/app_localizations';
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
  /** A screen's or a section's title: readers list it among the headings. */
  isHeading?: boolean;
  testID?: string;
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || weight === '700' || weight === '800' || weight === '900' || weight === 700 || weight === 800 || weight === 900;
}

const looks = new Map<string, TextStyle>();

/**
 * One registered style per look: the web renderer turns a registered style into a class once,
 * where a fresh style object is worked out again on every render of every text (a long list's
 * rows hold several).
 */
function look(value: TextStyle): TextStyle {
  const key = JSON.stringify(value);
  let registered = looks.get(key);
  if (registered === undefined) {
    registered = StyleSheet.create({ look: value }).look;
    looks.set(key, registered);
  }
  return registered;
}

/**
 * The app's text: follows the dark mode and the language's font at once. Without an alignment it
 * sits at the start of the app's language, whatever the script of the text itself (a Latin course
 * name in an Arabic screen aligns right).
 */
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
  isHeading = false,
  testID,
}: CustomTextProps): React.ReactElement {
  useHolder('SaveitCubit');
  const textColor = color ?? AppColorTheme.blackAndWhiteSwitchTheme();
  return (
    <Text
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={isHeading ? 'header' : undefined}
      testID={testID}
      numberOfLines={isMultiLine ? undefined : (maxLines ?? 1)}
      ellipsizeMode={isMultiLine ? undefined : 'tail'}
      style={[
        style,
        look({
          color: textColor,
          fontSize: fontSize ?? sp(14),
          fontWeight,
          textAlign: textAlign ?? (isRtl() ? 'right' : 'left'),
          fontFamily: appFontFamily(isBold(fontWeight)),
          textDecorationLine: isUnderline ? 'underline' : 'none',
          textDecorationColor: isUnderline ? textColor : undefined,
        }),
      ]}
    >
      {text}
    </Text>
  );
}
