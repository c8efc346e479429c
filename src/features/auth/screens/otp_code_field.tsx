/*
 * Draws a one-time code as a row of cells, while a single, almost invisible input above them takes
 * the typing. The input's text and its focus are state of the field; each change redraws the cells
 * and goes to the parent. The parent cannot set the text, so a newly mounted field starts empty.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors, withOpacity } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders } from '#/features/global_widgets/accessibility';

/**
 * Sets both the number of cells and the input's maxLength, so a full code fills the row exactly.
 */
export const OTP_LENGTH = 5;

function Cell({ digit, state }: { digit: string | undefined; state: 'filled' | 'typing' | 'empty' }): React.ReactElement {
  const primary = currentTheme().primary;
  // A cell mounted with a digit starts opaque; one mounted empty starts at 0, ready to fade its
  // first digit in.
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    // Emptying the cell puts the opacity back to 0, so that the next digit fades in again.
    if (!digit) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [digit, opacity]);
  const background = state === 'filled' ? primary : state === 'typing' ? Colors.white : withOpacity(primary, 0.1);
  return (
    <View {...hiddenFromReaders} style={[styles.cell, { borderColor: primary, backgroundColor: background }]}>
      {digit ? (
        <Animated.View style={{ opacity }}>
          <CustomText text={digit} color={Colors.white} fontSize={sp(18)} fontWeight="bold" />
        </Animated.View>
      ) : state === 'typing' ? (
        <View style={[styles.cursor, { backgroundColor: primary }]} />
      ) : null}
    </View>
  );
}

/**
 * The one-time code: five cells over one input with a digits keyboard. The field keeps its own
 * text and reports every change (pasting included) with the whole text typed so far.
 */
export function OtpCodeField({
  onChanged,
  accessibilityLabel,
  onSubmit,
}: {
  onChanged: (code: string) => void;
  accessibilityLabel?: string;
  /** The keyboard's completion key (Enter on the web) confirms the code. */
  onSubmit?: () => void;
}): React.ReactElement {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // With '54' typed and the input focused, cells 0 and 1 are filled, cell 2 shows the cursor and
  // cells 3 and 4 are empty. With five digits no index equals the length, so no cursor shows.
  const digits = code.split('');
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <Cell
          key={index}
          digit={digits[index]}
          state={index < digits.length ? 'filled' : focused && index === digits.length ? 'typing' : 'empty'}
        />
      ))}
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        value={code}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        enterKeyHint={onSubmit ? 'done' : undefined}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        contextMenuHidden={false}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          setCode(text);
          // Passes the event's text on, since `code` still holds the previous text until the next
          // render.
          onChanged(text);
        }}
        style={styles.input}
      />
    </Pressable>
  );
}

/**
 * The row's fixed direction keeps the first digit on the left in right-to-left languages too. The
 * input's opacity stays above 0 because iOS gives no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', width: '100%', direction: 'ltr' },
  cell: { width: 40, height: 40, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cursor: { width: 2, height: 20 },
  // The cells show the code; the input lies over them to take the typing, the taps and a paste.
  input: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.01, color: 'transparent' },
});
