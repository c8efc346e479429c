/**
 * The bars' "enter the code" action. It opens the buy dialog of the payments feature, which
 * hands its opener over with `setBuyDialogOpener` when it loads.
 */
import type { ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { decorativeImage, MIN_TOUCH } from './accessibility';
import { CustomText } from './custom_text';
import { Picture } from './picture';

export interface BuyDialogOptions {
  courseId?: string;
  isBuybyMony?: boolean;
  isByLesson?: boolean;
  isFromHome?: boolean;
  lessonId?: string;
  subscriptionDays?: string;
}

export type BuyDialogOpener = (price: string, options: BuyDialogOptions) => Promise<unknown> | void;

let buyDialogOpener: BuyDialogOpener | null = null;

export function setBuyDialogOpener(opener: BuyDialogOpener | null): void {
  buyDialogOpener = opener;
}

/** Opens the buy dialog for a code typed or scanned from the bars. */
export function openCodeBuyDialog(): void {
  Promise.resolve(buyDialogOpener?.('', { isFromHome: true })).catch(logFailure('the code dialog failed'));
}

export const ADD_CIRCLE_PICTURE: number = require('#assets/images/add-circle.svg');

/** The text, a 5 sp gap and the orange add-circle picture; a tap runs `onTap` when given. */
export function CodeActionLook({ onTap, picture = ADD_CIRCLE_PICTURE }: { onTap?: () => void; picture?: ImageSource | number }): React.ReactElement {
  const content = (
    <>
      {/* One line, never cut: the bar makes room for it. */}
      <CustomText text={tr('enter_the_code')} textAlign="center" style={styles.text} />
      <Picture
        {...decorativeImage}
        source={picture}
        tintColor={BRAND_ORANGE}
        style={{ width: sp(22), height: sp(22), marginStart: sp(5) }}
        contentFit="contain"
      />
    </>
  );
  return onTap ? (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('enter_the_code')} testID="enter_the_code" onPress={onTap} style={[styles.row, styles.target]}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  target: { minHeight: MIN_TOUCH },
  text: { flexShrink: 0 },
});
