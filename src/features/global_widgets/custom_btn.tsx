/*
 * Draws a pressable box around a centred label, with fallbacks for the look that callers may leave
 * out. The box's own values come after the caller's style in the list, so a background or border
 * set through style loses to the props. The text doubles as the accessibility label, so readers
 * get it whole even when the single line is cut.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from './custom_text';

export interface CustomBtnProps {
  onTap: () => void;
  text: string;
  /** The width the parent gives when not set. */
  width?: number | `${number}%`;
  height?: number;
  color?: string;
  textColor?: string;
  fontSize?: number;
  /**
   * The border is 1 thick even without a colour, just transparent, so adding a colour does not
   * shift the label.
   */
  borderColor?: string;
  /**
   * Falls back to 5 only when missing; an explicit 0 is kept and gives square corners.
   */
  radius?: number;
  /** Layout only (margins, flex). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's button: a plain tap area over a rounded box with a one-line label. */
export function CustomBtn({ onTap, text, width, height, color, textColor, fontSize, borderColor, radius, style, testID }: CustomBtnProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onTap}
      style={[
        style,
        {
          width,
          height: height ?? sp(45),
          backgroundColor: color ?? currentTheme().primary,
          borderRadius: radius ?? 5,
          borderWidth: 1,
          borderColor: borderColor ?? Colors.transparent,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 4,
        },
      ]}
    >
      <CustomText text={text} color={textColor ?? Colors.white} fontSize={fontSize} textAlign="center" maxLines={1} />
    </Pressable>
  );
}
