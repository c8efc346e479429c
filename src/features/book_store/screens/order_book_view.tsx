/*
 * Shows the book being ordered, with its contact number, title, teacher and cover, above the
 * scrolling order form. What the student types lives in the shared book store, not in this screen,
 * so the screen empties that store as it opens. The form itself receives only the three facts it
 * needs about the book, each read through `BookRules`.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { mediaUrl } from '#/helpers/media_address';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBoldKeyAndvalue } from '#/features/global_widgets/custom_bold_key_and_value';
import { CustomText } from '#/features/global_widgets/custom_text';
import { HintDivider } from '#/features/global_widgets/dialog_parts';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { type AllBooksData, BookRules } from '#/features/book_store/models/all_books_models';
import { OrderBookTextFiled } from '#/features/book_store/widgets/order_book_text_filed';

/** The order of one book for delivery. */
export function OderBookView({ book }: { book: AllBooksData }): React.ReactElement {
  const store = useRegistered('BookStoreCubit');
  // Every visit starts with an empty form, before the fields first show.
  useState(() => {
    // A state initializer runs during the first render, before the child fields render. An effect
    // would run after them, and they would first show the text of the previous visit. Later
    // renders skip it, so typing is kept.
    store.clearData();
    // The state value is never read; the hook serves only to run the clearing at mount.
    return null;
  });
  // The book's details stay outside the `ScrollView`, so only the form moves. Padding for the
  // keyboard is added on iOS alone. With taps "handled", a button in the form reacts to the first
  // tap while the keyboard is open, instead of that tap merely closing it.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.fill, { paddingHorizontal: sp(16) }]}>
          <CustomAppBar title={tr('book_reservation')} isBack hideCodeAction noPadding />
          <View style={styles.center}>
            <CustomBoldKeyAndvalue
              title={tr('reservation_teacher_phone')}
              value={book.reservation_number ?? ''}
              titleFontSize={sp(15)}
              valueFontSize={sp(13)}
              valueFontWeight="bold"
            />
          </View>
          <View style={[styles.row, { gap: sp(10), marginVertical: sp(10) }]}>
            <View style={[styles.fill, { gap: sp(4) }]}>
              <CustomText text={book.title ?? ''} fontSize={sp(16)} fontWeight="bold" isMultiLine />
              <CustomText text={book.teacher_name ?? ''} fontSize={sp(14)} isMultiLine />
            </View>
            <MyCustomImage url={mediaUrl(book.image)} width={AppSize.width() * 0.25} height={AppSize.height() * 0.2} />
          </View>
          <CustomText text={tr('reservation_message')} fontSize={sp(10)} fontWeight="bold" textAlign="center" isMultiLine />
          <HintDivider />
          <ScrollView style={styles.fill} contentContainerStyle={{ paddingVertical: sp(10), paddingBottom: sp(30) }} keyboardShouldPersistTaps="handled">
            <OrderBookTextFiled bookId={BookRules.id(book)} canUseWallet={BookRules.canUseWallet(book)} cities={BookRules.cities(book)} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `fill` is repeated on the nested containers down to the `ScrollView`, which needs a bounded
 * height to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
