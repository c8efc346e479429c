/*
 * Draws two radio options and reports the value of the one tapped. The pair alone holds the
 * choice, as an index in its own state; an option only receives `isSelected` and hands its taps up
 * through `onTap`. A tap sets the index, calls `onChanged`, and comes back down as a new
 * `isSelected`, which starts the dot's fade. No prop sets the choice from outside, so a parent has
 * to count on `firstValue` until it is told otherwise.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors, withOpacity } from '#/helpers/theme/colors';
import { hiddenFromReaders, keyPress } from './accessibility';
import { CustomText } from './custom_text';

export interface BinaryItemWidgetProps {
  label: string;
  note?: string;
  isSelected: boolean;
  /** Colour of the ring and the label; the theme's text colour when not given. */
  color?: string;
  /**
   * The option calls this without checking `disabled`, so its owner has to turn such a tap away.
   */
  onTap: () => void;
  /** Shown but not choosable: readers say so. */
  disabled?: boolean;
  testID?: string;
}

/** One option: a ring with a dot, the label and an optional note under them. */
export function BinaryItemWidget({ label, note, isSelected, color, onTap, disabled = false, testID }: BinaryItemWidgetProps): React.ReactElement {
  const ink = color ?? AppColorTheme.blackAndWhiteSwitchTheme();
  // Starts at the end that fits `isSelected`, so an option mounted as chosen shows its dot at once
  // instead of fading it in.
  const [dot] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(dot, { toValue: isSelected ? 1 : 0, duration: 300, useNativeDriver: false });
    fade.start();
    // A fade still running is stopped when the choice changes or the option goes; the next one
    // starts from where the dot then is.
    return () => fade.stop();
  }, [dot, isSelected]);
  // The same green at both ends: only the opacity moves.
  const dotColor = dot.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(Colors.greenAccent, 0), Colors.greenAccent] });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={note === undefined ? label : `${label}, ${note}`}
      aria-checked={isSelected}
      aria-disabled={disabled || undefined}
      testID={testID}
      {...keyPress('radio', onTap)}
      onPress={onTap}
      style={styles.column}
    >
      <View style={styles.row}>
        <View {...hiddenFromReaders} style={[styles.ring, { borderColor: ink, padding: sp(2.5), borderRadius: sp(10) }]}>
          <Animated.View style={{ width: sp(10), height: sp(10), borderRadius: sp(5), backgroundColor: dotColor }} />
        </View>
        <View style={{ width: sp(8) }} />
        <CustomText text={label} fontSize={sp(12)} fontWeight="bold" color={ink} />
      </View>
      {note !== undefined ? <CustomText text={note} fontSize={sp(8)} fontWeight="bold" color={Colors.grey} /> : null}
    </Pressable>
  );
}

export interface AppBinaryWidgetProps {
  firstLabel: string;
  firstValue: string;
  secondLabel: string;
  secondValue: string;
  isSecondEnabled: boolean;
  onChanged: (value: string) => void;
}

/** Two options side by side; the first is chosen when shown, and showing reports nothing. */
export function AppBinaryWidget({ firstLabel, firstValue, secondLabel, secondValue, isSecondEnabled, onChanged }: AppBinaryWidgetProps): React.ReactElement {
  const [index, setIndex] = useState(0);
  return (
    <View accessibilityRole="radiogroup" style={styles.pair}>
      <BinaryItemWidget
        label={firstLabel}
        isSelected={index === 0}
        onTap={() => {
          setIndex(0);
          // Runs on a tap of the chosen option too, so `firstValue` can be reported twice in a
          // row.
          onChanged(firstValue);
        }}
      />
      <BinaryItemWidget
        label={secondLabel}
        isSelected={index === 1}
        note={isSecondEnabled ? undefined : tr('sorry,_can_not_choose_wallet_for_this_book')}
        color={isSecondEnabled ? undefined : Colors.grey}
        disabled={!isSecondEnabled}
        onTap={() => {
          // Has to come before both calls below: a tap on the disabled option moves neither the
          // index nor the parent's value.
          if (!isSecondEnabled) return;
          setIndex(1);
          onChanged(secondValue);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1 },
});
