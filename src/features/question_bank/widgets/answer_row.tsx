import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, w } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders, keyPress } from '#/features/global_widgets/accessibility';

interface AnswerRowProps {
  text: string;
  frameColor: string;
  /** What ends the row: the choice mark, with the check before it on the review. */
  end: React.ReactNode;
  onTap?: () => void;
  checked?: boolean;
}

/** One framed answer: its text on as many lines as it needs, and a mark at the end. */
export function AnswerRow({ text, frameColor, end, onTap, checked }: AnswerRowProps): React.ReactElement {
  const style = [styles.row, { borderColor: frameColor, padding: sp(10), marginTop: sp(8) }];
  const content = (
    <>
      <CustomText text={text} isMultiLine style={styles.text} />
      <View style={[styles.end, { marginStart: w(8) }]}>{end}</View>
    </>
  );
  if (!onTap) {
    return (
      <View style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={text} aria-checked={checked} {...keyPress('radio', onTap)} onPress={onTap} style={style}>
      {content}
    </Pressable>
  );
}

/** The small round mark: its ring and, when filled, its inside in the given colours. */
export function ChoiceMark({ ring, fill }: { ring: string; fill?: string }): React.ReactElement {
  const size = sp(16);
  return (
    <View {...hiddenFromReaders} style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: ring, alignItems: 'center', justifyContent: 'center' }}>
      {fill !== undefined ? <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: fill }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  text: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
});
