/*
 * Draws one child as a pressable row and picks the avatar that goes with a gender. childAvatar
 * turns free text into one of the picture keys, and ChildCard looks the picture up by that key, so
 * a caller passes a key and not an image. The card holds no state and leaves the tap to its
 * caller.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCurrentLang } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { decorativeImage, hiddenFromReaders } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Picture } from '#/features/global_widgets/picture';

/**
 * The keys serve as the type of the avatar prop and of childAvatar's result, so renaming one
 * changes what callers may pass. The key also ends up in the picture's test id, as in
 * "avatar_male".
 */
const avatars = {
  male: require('#assets/images/male.png'),
  female: require('#assets/images/female.png'),
  user: require('#assets/images/user.png'),
};

/** The avatar by gender in any letter case; none or any other text: the neutral one. */
export function childAvatar(gender: string | undefined): keyof typeof avatars {
  // "Male" and "MALE" both become "male". The text is not trimmed, so "male" with a space after it
  // falls to "user", as an absent gender does.
  const value = gender?.toLowerCase();
  return value === 'male' || value === 'female' ? value : 'user';
}

/** A child row: avatar, name over phone, and an arrow into the child's statistics. */
export function ChildCard({ name, phone, avatar, onTap }: { name: string; phone: string; avatar: keyof typeof avatars; onTap?: () => void }): React.ReactElement {
  // One size serves the avatar and the dividing line, which keeps the line as tall as the picture.
  // Without onTap the row is disabled but looks the same. The arrow is chosen by language, so that
  // it points in the reading direction.
  const size = sp(56);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the name and the phone.
      disabled={!onTap}
      onPress={onTap}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), padding: sp(12) }]}
    >
      <Picture {...decorativeImage} testID={`avatar_${avatar}`} source={avatars[avatar]} style={{ width: size, height: size, borderRadius: 8 }} contentFit="cover" />
      <View style={[styles.line, { height: size, marginHorizontal: sp(12) }]} />
      <View style={styles.grow}>
        <CustomText text={name} fontSize={sp(16)} fontWeight="bold" />
        <CustomText text={phone} fontSize={sp(13)} color={AppColorTheme.grayTextColorTheme()} />
      </View>
      <MaterialIcons {...hiddenFromReaders} name={AppCurrentLang.isEn() ? 'arrow-forward-ios' : 'arrow-back-ios'} size={sp(18)} color={AppColorTheme.blackAndWhiteSwitchTheme()} />
    </Pressable>
  );
}

/**
 * The text column takes all the width left over, which pushes the arrow to the far end of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  line: { width: 1, backgroundColor: Colors.black },
  grow: { flex: 1, gap: 4 },
});
