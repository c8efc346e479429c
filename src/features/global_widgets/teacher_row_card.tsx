import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { mediaUrl } from '#/helpers/media_address';
import { CustomText } from './custom_text';
import { MyCustomImage } from './my_custom_image';
import type { TeacherData } from '#/helpers/models/teachers_pagination_model';

const APP_ICON = require('#assets/app_icon/app_icon.png');

export interface TeacherRowCardProps {
  teacher: TeacherData;
  fit: ImageContentFit;
  /** Kept the same from one render of the list to the next, or every row is drawn again with it. */
  onTap: () => void;
}

/**
 * One teacher of a list: a rounded card with the picture, name, subject and slogan, all read as
 * its name. Drawn again only when its own props change, or the settings (language, dark mode),
 * which it follows itself: a long list's rows are not drawn again for each page that arrives.
 */
export const TeacherRowCard = React.memo(function TeacherRowCard({ teacher, fit, onTap }: TeacherRowCardProps): React.ReactElement {
  useHolder('SaveitCubit');
  const height = AppSize.height() * 0.1;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`teacher_${teacher.id ?? ''}`}
      onPress={onTap}
      style={[styles.card, { height, gap: w(10), backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme() }]}
    >
      <MyCustomImage url={mediaUrl(teacher.image)} placeholder={APP_ICON} width={height} height={height} fit={fit} />
      <View style={styles.texts}>
        <CustomText text={teacher.name ?? ''} fontSize={sp(13)} />
        <CustomText text={teacher.subject ?? ''} fontSize={sp(13)} color={BRAND_ORANGE} />
        <CustomText text={teacher.slogan ?? ''} fontSize={sp(13)} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
