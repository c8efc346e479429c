/*
 * Lists the signed-in parent's children as cards and opens a child's statistics on a tap. The
 * children come from the parent cubit, which the sign-in fills, so this screen makes no request of
 * its own until the list is pulled down. That pull repeats the sign-in, and its result reaches the
 * cards through the same cubit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { ui } from '#/helpers/ui_feedback';
import { WithDrawer } from '#/features/drawer_view/drawer_view';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import type { Child } from '#/features/parent/login/models/parent_model';
import { ChildAllStatisticsView } from '#/features/parent/stats/screens/child_all_statistics_view';
import { ChildCard, childAvatar } from './widgets/child_card';

/**
 * A missing part becomes an empty text, but the space between the parts stays: first name "Omar"
 * without a last name gives "Omar" followed by a space.
 */
export function childName(child: Pick<Child, 'first_name' | 'last_name'>): string {
  return `${child.first_name ?? ''} ${child.last_name ?? ''}`;
}

/** The parent's home: one card per child, each opening that child's statistics. */
export function ParentHomeView(): React.ReactElement {
  const parent = useHolder('ParentAuthCubit');
  useRegistered('SaveitCubit');

  // Signs in again from the stored session; the indicator ends at once, the loading dialog shows meanwhile.
  const refresh = () => {
    // Must come before signIn, which sends whatever the phone and password controllers hold at
    // that moment.
    parent.fillFromSession();
    // The same closing serves all three outcomes, because this screen stays in place whichever one
    // comes. A failed sign-in leaves the earlier children in the cubit, so the cards remain.
    const close = () => ui().pop();
    void parent.signIn(close, close, close);
  };

  // The position is part of each card's key because an id can be absent: two children without one
  // get "child-0" and "child-1", where the id alone would give both the same key.
  return (
    <WithDrawer>
      <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
        <CustomAppBar noPadding />
        <CustomText text={tr('welcome_sir')} fontSize={sp(18)} fontWeight="bold" style={{ marginVertical: sp(12) }} />
        <AlwaysScrollableList onRefresh={refresh} contentContainerStyle={{ gap: sp(12), paddingVertical: sp(6) }}>
          {parent.parent.children.map((child, index) => (
            <ChildCard
              key={`${child.id ?? 'child'}-${index}`}
              name={childName(child)}
              phone={child.phone ?? ''}
              avatar={childAvatar(child.gender)}
              onTap={() => void goOnWidget(<ChildAllStatisticsView child={child} />)}
            />
          ))}
        </AlwaysScrollableList>
      </SafeAreaView>
    </WithDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
