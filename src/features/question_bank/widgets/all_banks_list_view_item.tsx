/*
 * Draws one bank as a pressable card: a picture tile, the topic with its status lines, and a mark
 * at the end. Two flags taken from BankRules decide the tile colour, the status lines, the end
 * mark and whether the card can be pressed. The card does not know where a tap leads; the list
 * passes that in as onTap, and it tests the same two rules, completed before open.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { decorativeImage, hiddenFromReaders } from '#/features/global_widgets/accessibility';
import { type BankData, BankRules } from '#/features/question_bank/models/bank_model';
import { Picture } from '#/features/global_widgets/picture';

/**
 * Tile fill for a bank that is open and still to be answered; a completed bank gets the grey one
 * even while it is open.
 */
const OPEN_TILE = '#FFD0BD';

/** One bank of the list, read as all it shows; the whole card reacts to a tap (a closed bank not completed ignores it). */
export function AllBanksListViewItem({ bank, onTap }: { bank: BankData; onTap: () => void }): React.ReactElement {
  // The two flags are independent, so four cases arise. Open and not completed: coloured tile,
  // chevron, no status line. Open and completed: grey tile, the completed line, the eye mark.
  // Closed and completed: both status lines, and still pressable for its review. Closed and not
  // completed: the closed line and a chevron, with the press disabled.
  const isOpen = BankRules.isOpen(bank);
  const isCompleted = BankRules.isCompleted(bank);
  const topic = bank.topic ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`bank_${bank.id ?? ''}`}
      disabled={!isOpen && !isCompleted}
      onPress={onTap}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), padding: sp(10) }]}
    >
      <View
        testID={isOpen && !isCompleted ? 'open_bank_tile' : 'closed_bank_tile'}
        style={[styles.tile, { width: sp(56), height: sp(56), backgroundColor: isOpen && !isCompleted ? OPEN_TILE : Colors.grey300 }]}
      >
        <Picture {...decorativeImage} source={require('#assets/images/bank-building.png')} style={{ width: sp(32), height: sp(32) }} contentFit="contain" />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(10) }]}>
        <CustomText text={topic} fontWeight="bold" />
        {!isOpen ? <CustomText text={tr('closed')} color={AppColorTheme.grayTextColorTheme()} fontSize={sp(12)} /> : null}
        {isCompleted ? <CustomText text={tr('completed')} color={Colors.green} fontSize={sp(12)} /> : null}
      </View>
      {isCompleted ? (
        <View style={styles.end}>
          <CustomText text={tr('answers')} color={BRAND_ORANGE} fontSize={sp(12)} />
          <MaterialIcons {...hiddenFromReaders} name="visibility" size={sp(20)} color={BRAND_ORANGE} />
        </View>
      ) : (
        <MaterialIcons
          {...hiddenFromReaders}
          name={AppCurrentLang.isEn() ? 'chevron-right' : 'chevron-left'}
          size={sp(24)}
          color={AppColorTheme.blackAndWhiteSwitchTheme()}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  end: { alignItems: 'center' },
});
