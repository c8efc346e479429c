/*
 * Draws one book tile of the store and chooses the action beneath it. BookCard passes the book and
 * onReserve down to BookAction, which first asks BookStoreCubit whether the book is booked and
 * then BookRules whether it is open. The tile does no reserving itself: a tap goes back to the
 * parent through onReserve. A closed book is marked by a tilted red banner over its texts, and by
 * a grey block in place of the button unless it is booked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { mediaUrl } from '#/helpers/media_address';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors, withOpacity } from '#/helpers/theme/colors';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { type AllBooksData, BookRules } from '#/features/book_store/models/all_books_models';

const GREY_800 = '#424242';

/** The action under a book: booked, reserve, or closed for orders. */
function BookAction({ book, onReserve }: { book: AllBooksData; onReserve: () => void }): React.ReactElement {
  const store = useHolder('BookStoreCubit');
  // Booked is tested before open, so a booked book keeps its green label even when it is closed
  // for orders. With the two tests swapped, a booked book that is still open would offer the
  // reserve button again.
  if (store.isBooked(book.id)) {
    return (
      <View style={[styles.flat, { height: sp(30), backgroundColor: Colors.greenAccent }]}>
        <CustomText text={tr('booked')} color={GREY_800} fontSize={sp(12)} textAlign="center" />
      </View>
    );
  }
  if (BookRules.isOpen(book)) return <CustomBtn text={tr('reserve_now')} fontSize={sp(12)} height={sp(30)} onTap={onReserve} />;
  // The closed state is a plain View with nothing to press, yet it is announced as a disabled
  // button, so a screen reader tells that an action belongs here but is off.
  return (
    <View accessibilityRole="button" accessibilityLabel={tr('not_available')} accessibilityState={{ disabled: true }} style={[styles.flat, { height: sp(30), backgroundColor: Colors.grey }]}>
      <CustomText text={tr('not_available')} color={Colors.white} fontSize={sp(12)} textAlign="center" />
    </View>
  );
}

/** One book of the store: its cover, title, teacher, price and what can be done with it. */
export function BookCard({ book, onReserve }: { book: AllBooksData; onReserve: () => void }): React.ReactElement {
  const title = book.title ?? '';
  // The cover takes 22 percent of the height, 176 for a height of 800. The banner area fills its
  // direct parent, the group of title, teacher and price, so it leaves the action uncovered.
  return (
    <View
      testID={`book_${title}`}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme() }]}
    >
      <View>
        <MyCustomImage url={mediaUrl(book.image)} width="100%" height={AppSize.height() * 0.22} />
        {BookRules.showsReservationNumber(book) ? (
          <View style={[styles.badge, { backgroundColor: BRAND_ORANGE }]}>
            <CustomText text={book.reservation_number ?? ''} color={Colors.white} fontSize={sp(12)} />
          </View>
        ) : null}
      </View>
      <View style={[styles.body, { gap: sp(4) }]}>
        <View style={{ gap: sp(4) }}>
          <CustomText text={title} fontSize={sp(16)} fontWeight="bold" isMultiLine />
          <CustomText text={book.teacher_name ?? ''} fontSize={sp(14)} isMultiLine />
          <CustomText text={` ${tr('pound')} ${BookRules.price(book)}`} fontSize={sp(14)} />
          {!BookRules.isOpen(book) ? (
            <View pointerEvents="none" style={styles.bannerArea}>
              <View style={[styles.banner, { backgroundColor: withOpacity(Colors.red, 0.9) }]}>
                <CustomText text={tr('not_avaialbe')} color={Colors.white} fontSize={sp(18)} textAlign="center" />
              </View>
            </View>
          ) : null}
        </View>
        <View style={{ height: sp(6) }} />
        <BookAction book={book} onReserve={onReserve} />
      </View>
    </View>
  );
}

/**
 * The badge and the banner are placed from the edges of their direct parent, so moving them in the
 * tree moves them on screen. A turn of -0.5rad tilts the banner about 29 degrees anticlockwise.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  body: { padding: 10 },
  flat: { width: '100%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  bannerArea: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  banner: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 4, transform: [{ rotate: '-0.5rad' }] },
});
