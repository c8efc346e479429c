/*
 * Draws the top of the achievements page from the profile cubit: avatar, name, and the parent's
 * and student's phone numbers. While the profile loads, placeholders stand in a similar
 * arrangement; afterwards missing fields fall back to neutral values, so the header can render
 * without a user. It only reads the cubit, and the request has to be started elsewhere.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { decorativeImage, loadingProps } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { Picture } from '#/features/global_widgets/picture';

/**
 * Computed once when the module loads, and shared by the placeholder and the picture so that both
 * have the same size. Half of it as the corner radius makes them circles.
 */
const AVATAR = sp(70);

/** The avatar by gender: "male", any other gender, or none at all. */
export function avatarOf(gender: string | undefined): 'male' | 'female' | 'user' {
  // A missing gender has to be caught first, since the comparison below would turn undefined into
  // "female".
  if (gender === undefined) return 'user';
  return gender === 'male' ? 'male' : 'female';
}

/**
 * The keys are exactly the values avatarOf can return, so a lookup with its result finds an image.
 * Each path is written out because the React Native bundler resolves assets from literal require
 * calls.
 */
const avatars = {
  male: require('#assets/images/male.png'),
  female: require('#assets/images/female.png'),
  user: require('#assets/images/user.png'),
};

/**
 * Each column takes an equal share of the row, so the two numbers stay centred in their halves
 * whatever their length.
 */
function PhoneColumn({ label, phone }: { label: string; phone: string }): React.ReactElement {
  return (
    <View style={styles.column}>
      <CustomText text={label} fontSize={sp(12)} color={AppColorTheme.grayTextColorTheme()} textAlign="center" />
      <CustomText text={phone} fontSize={sp(14)} fontWeight="bold" textAlign="center" />
    </View>
  );
}

/** The student's avatar, name and the two phone numbers. */
export function StatisticsProfileHeader(): React.ReactElement {
  const profile = useHolder('ProfileCubit');
  // The bars scale with the window: at a width of 400 each is 120 wide. The outer view carries the
  // loading accessibility props for the whole group.
  if (profile.isLoading) {
    const width = AppSize.width();
    return (
      <View {...loadingProps('loading_profile')} style={[styles.header, { gap: sp(10) }]}>
        <Shimmer>
          <View style={{ alignItems: 'center', gap: sp(10) }}>
            <View style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' }}>
              <ShimmerTextWidget width={AVATAR} height={AVATAR} />
            </View>
            <ShimmerTextWidget width={width * 0.3} height={sp(10)} />
            <View style={[styles.row, { gap: sp(20) }]}>
              <ShimmerTextWidget width={width * 0.3} height={sp(10)} />
              <ShimmerTextWidget width={width * 0.3} height={sp(10)} />
            </View>
          </View>
        </Shimmer>
      </View>
    );
  }
  // Without a user the name is the fixed text "no name". With one, a missing first or last name
  // counts as an empty string, so the word "undefined" is not shown.
  const user = profile.model.data;
  const name = user ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : 'no name';
  // The test id names the chosen avatar, for example avatar_user when there is no user, which lets
  // a test tell the images apart.
  return (
    <View style={[styles.header, { gap: sp(8) }]}>
      <Picture
        {...decorativeImage}
        testID={`avatar_${avatarOf(user?.gender)}`}
        source={avatars[avatarOf(user?.gender)]}
        style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }}
        contentFit="cover"
      />
      <CustomText text={tr('name')} fontSize={sp(12)} color={AppColorTheme.grayTextColorTheme()} />
      <CustomText text={name} fontSize={sp(16)} fontWeight="bold" textAlign="center" isMultiLine />
      <View style={[styles.divider, { backgroundColor: Colors.grey300 }]} />
      <View style={styles.row}>
        <PhoneColumn label={tr('parent_number')} phone={user?.parent_phone ?? ''} />
        <PhoneColumn label={tr('student_number')} phone={user?.phone ?? ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', width: '100%' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { height: 1, width: '100%', marginVertical: 6 },
});
