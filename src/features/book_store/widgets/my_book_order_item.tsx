/*
 * Draws one placed order as a card: the book with its cover, the contact lines, the delivery
 * lines, the quantity and, for a cash order, the payment part. Everything comes from the order
 * passed in; OrderRules decides what counts as cash, what counts as confirmed and how many copies
 * to show. The cover and the receipt both go through TappablePicture. The card keeps no state of
 * its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, type TextKey, tr } from '#/helpers/localization/app_localizations';
import { governorateName } from '#/helpers/governorates';
import { mediaUrl } from '#/helpers/media_address';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { pictureOf } from '#/features/global_widgets/accessibility';
import { CustomBoldKeyAndvalue } from '#/features/global_widgets/custom_bold_key_and_value';
import { CustomText } from '#/features/global_widgets/custom_text';
import { HintDivider } from '#/features/global_widgets/dialog_parts';
import { openImageFullScreen } from '#/features/global_widgets/image_full_screen';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { type MyBookOrderData, orderDateLines, OrderRules } from '#/features/book_store/models/my_book_order_model';

/** A picture that opens the full-screen viewer when tapped. */
function TappablePicture({ url, label, testID, width, height }: { url: string; label: string; testID: string; width: number; height: number }): React.ReactElement {
  // The same url feeds the small picture and the full-screen viewer, so callers resolve it through
  // mediaUrl beforehand. The label is needed because the button holds no text that a screen reader
  // could use.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={() => void openImageFullScreen(url)}>
      <MyCustomImage url={url} width={width} height={height} />
    </Pressable>
  );
}

/** One order: the book, who and where it goes to, and for a cash order the transfer, its state and date. */
export function MyBookOrderItem({ order }: { order: MyBookOrderData }): React.ReactElement {
  // Without a book the header and its divider are left out together, so the card does not open
  // with a stray divider; the other lines still show.
  const { book } = order;
  // Used twice below: for the two transfer phones above the quantity, and for the row of receipt,
  // badge and date under it. An order that is not cash therefore shows no date.
  const isCash = OrderRules.isCash(order);
  // Tested before its two entries are read, so a cash order without a usable date just lacks that
  // column.
  const date = orderDateLines(order.created_at);
  // A missing value leaves the label with nothing after it instead of dropping the line, so the
  // cards keep the same order of lines.
  const line = (key: TextKey, value: string | undefined) => <CustomBoldKeyAndvalue title={tr(key)} value={value ?? ''} />;
  // The address line takes its value from landline, whatever that field's name suggests. The badge
  // has the same text in both states and only its colour differs, so pictureOf is given a label
  // that puts the state in words. The receipt is square because both its sides come from the
  // height: 80 by 80 for a height of 800.
  return (
    <View
      testID={`order_${order.id ?? ''}`}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), gap: sp(6) }]}
    >
      {book ? (
        <>
          <View style={[styles.row, { gap: sp(10) }]}>
            <View style={[styles.fill, { gap: sp(4) }]}>
              <CustomText text={book.title ?? ''} fontSize={sp(16)} fontWeight="bold" isMultiLine />
              <CustomText text={book.teacher_name ?? ''} isMultiLine />
            </View>
            <TappablePicture url={mediaUrl(book.image)} label={tr('book_cover')} testID="book_cover" width={AppSize.width() * 0.25} height={AppSize.height() * 0.2} />
          </View>
          <HintDivider />
        </>
      ) : null}
      {line('name', order.name)}
      {line('Phone', order.phone)}
      {line('secondary_phone', order.secondary_phone)}
      {line('telegram_username', order.telegram_username)}
      <HintDivider />
      {line('city', order.city === undefined ? undefined : governorateName(order.city, currentLanguage()))}
      {line('address', order.landline)}
      <HintDivider />
      {isCash ? (
        <>
          {line('reservation_phone', order.sent_from_phone)}
          {line('sent_to_phone', order.sent_to_phone)}
        </>
      ) : null}
      {line('quantity', String(OrderRules.quantity(order)))}
      {isCash ? (
        <View style={[styles.row, styles.end, { gap: sp(10) }]}>
          <View style={{ gap: sp(4) }}>
            <CustomText text={tr('reservation_image')} fontSize={sp(12)} fontWeight="bold" />
            <TappablePicture url={mediaUrl(order.reservation_image)} label={tr('reservation_image')} testID="receipt" width={AppSize.height() * 0.1} height={AppSize.height() * 0.1} />
          </View>
          <View style={[styles.fill, styles.center]}>
            <View
              {...pictureOf(
                `${tr('booked')}, ${tr(OrderRules.isConfirmed(order) ? 'order_confirmed' : 'order_not_confirmed')}`,
                OrderRules.isConfirmed(order) ? 'confirmed' : 'not_confirmed',
              )}
              style={[styles.badge, { backgroundColor: OrderRules.isConfirmed(order) ? Colors.green : Colors.red }]}
            >
              <CustomText text={tr('booked')} color={Colors.white} fontWeight="bold" fontSize={sp(12)} />
            </View>
          </View>
          {date ? (
            <View>
              <CustomText text={date[0]} fontSize={sp(9)} />
              <CustomText text={date[1]} fontSize={sp(9)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the payment row, end comes after row in the style array, so its flex-end replaces the
 * centring and the columns line up along the bottom. The fill column takes the width left between
 * receipt and date.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    padding: 12,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  badge: { borderRadius: 7, paddingHorizontal: 12, paddingVertical: 4 },
});
