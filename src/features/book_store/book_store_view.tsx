/*
 * Shows the book store page, or a single picture in its place when the store-purchase mode is on.
 * In the normal mode the teacher row, a divider and the book list are stacked, with the orders
 * button floating over them. The row and the list get no props, so the chosen teacher passes
 * between them through state outside this view. SaveitCubit supplies the mode, the dark-mode flag
 * and the sign-in check.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import { MyBookOrdersView } from './screens/my_book_order_view';
import { AllBooksListView } from './widgets/all_books_list_view';
import { AllTeachersNamesScrollView } from './widgets/all_teachers_names_scroll_view';
import { Picture } from '#/features/global_widgets/picture';

/** The way to the student's orders; a guest is offered the sign-in. */
function MyOrdersButton(): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  const open = () => {
    // Sign-in is checked at the tap and not at render, so guests see the button too and the answer
    // fits that moment.
    if (saveit.isSignedIn()) void goOnWidget(<MyBookOrdersView />);
    else void showSignInToContinue();
  };
  // The radius is half the height, 24 to 48, which makes the ends round. The parent places the
  // button after the list, so it is drawn on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('my_orders')}
      onPress={open}
      style={[styles.fab, { backgroundColor: currentTheme().primary, bottom: sp(16), paddingHorizontal: sp(16), height: sp(48), borderRadius: sp(24), gap: sp(8) }]}
    >
      <MaterialIcons name="menu-book" size={sp(30)} color={Colors.white} />
      <CustomText text={tr('my_orders')} color={Colors.white} fontWeight="bold" />
    </Pressable>
  );
}

/** The book store: the teacher filter, the books, and the student's orders. */
export function BookStoreView(): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  // The store-purchase mode has no book store yet.
  const isStoreMode = saveit.getBool('IS_PAY');
  // The branch leaves the other widgets unmounted, so they start no request in the store-purchase
  // mode. The picture's side is a fifth of the screen height, 160 at a height of 800.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <CustomAppBar title={tr('book_store')} isBack hideCodeAction />
      {isStoreMode ? (
        <View style={styles.soon}>
          <Picture
            accessibilityLabel={tr('coming_soon')}
            testID="soon"
            source={require('#assets/images/soon.png')}
            tintColor={saveit.getBool('IS_DARK_MODE') ? Colors.white : undefined}
            style={{ height: AppSize.height() * 0.2, width: AppSize.height() * 0.2 }}
            contentFit="contain"
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <AllTeachersNamesScrollView />
          <View style={[styles.divider, { backgroundColor: BRAND_ORANGE }]} />
          <AllBooksListView />
          <MyOrdersButton />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The absolute position takes fab out of the column, so the list keeps its full height. elevation
 * gives the shadow on Android, the shadow values give it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginVertical: 6 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
