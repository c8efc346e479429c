import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenFromReaders, MIN_TOUCH } from './accessibility';

export interface IconButtonProps {
  /** What the button does, in the user's language: its only name, the icon is not read. */
  label: string;
  onTap?: () => void;
  testID?: string;
  /** Layout only (margins, alignment); the target never shrinks below 44 by 44. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A button drawn as an icon: a 44 by 44 target around it, named by a translated text. */
export function IconButton({ label, onTap, testID, style, children }: IconButtonProps): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onTap} style={[styles.target, style]}>
      <View {...hiddenFromReaders} style={styles.icon}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
