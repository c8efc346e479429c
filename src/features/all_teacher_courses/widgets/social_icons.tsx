/*
 * Turns a teacher's social entries into a wrapping row of platform icons. Each entry goes through
 * socialLinkFor, with three outcomes: no match draws nothing, a match without a launch address
 * draws a plain picture, and a match with one draws a pressable link. Images and spoken names are
 * looked up by the same asset key, so the two tables must be kept in step. The loading version
 * takes its icons from the same image table.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { decorativeImage, keyPress, loadingProps, MIN_TOUCH, pictureOf } from '#/features/global_widgets/accessibility';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { Shimmer } from '#/features/global_widgets/shimmer_text_widget';
import { socialLinkFor, socialRows } from '#/helpers/social_links';
import { Picture } from '#/features/global_widgets/picture';

/**
 * The paths are written out because the bundler resolves require calls from literal strings; a
 * path built from the key would not work. The string index type does not report a missing
 * platform.
 */
export const socialAssets: Record<string, number> = {
  twitter: require('#assets/images/twitter.png'),
  telegram: require('#assets/images/telegram.png'),
  youtube: require('#assets/images/youtube.png'),
  facebook: require('#assets/images/facebook.png'),
  instagram: require('#assets/images/instagram.png'),
  'tik-tok': require('#assets/images/tik-tok.png'),
  threads: require('#assets/images/threads.png'),
  whatsapp: require('#assets/images/whatsapp.png'),
};

/** Each platform's name, as readers say it. */
const socialNames: Record<string, TextKey> = {
  twitter: 'social_twitter',
  telegram: 'social_telegram',
  youtube: 'social_youtube',
  facebook: 'social_facebook',
  instagram: 'social_instagram',
  'tik-tok': 'social_tik-tok',
  threads: 'social_threads',
  whatsapp: 'social_whatsapp',
};

/**
 * The teacher's social-link icons in list order; each launches only its own platform's address.
 * They leave the app, so they are links, which Enter and Space follow.
 */
export function SocialIcons({ social }: { social: string[] }): React.ReactElement {
  const launcher = useRegistered('UrlLauncher');
  return (
    <View style={[styles.wrap, { width: AppSize.width() * 0.6 }]}>
      {social.map((entry, i) => {
        const link = socialLinkFor(entry);
        // A skipped entry leaves no gap, and the others keep their original positions as keys, so
        // two entries of one platform can both be drawn.
        if (!link) return null;
        const name = tr(socialNames[link.row.asset]);
        // Marked decorative because the wrapper around it carries the platform's name. The threads
        // icon is tinted with a theme colour, while the others keep the colours of their files.
        const icon = (
          <Picture
            {...decorativeImage}
            source={socialAssets[link.row.asset]}
            style={{ height: sp(30), width: sp(30) }}
            tintColor={link.row.key === 'threads' ? AppColorTheme.blackAndWhiteSwitchTheme() : undefined}
            contentFit="contain"
          />
        );
        // Held in a constant so that the null check below still narrows the type inside the launch
        // callback.
        const url = link.launchUrl;
        if (url === null) {
          return (
            <View key={i} {...pictureOf(name, `social_${link.row.key}`)} style={styles.target}>
              {icon}
            </View>
          );
        }
        // One function serves both touch and keyboard, so the two behave alike. Nothing awaits the
        // launch, so a rejection has to be caught here; it is shown in a dialog, with values that
        // are not an Error turned into text.
        const launch = () => {
          launcher.launch(url, link.mode).catch((error: unknown) => {
            void ErrorMessageDialog.show(error instanceof Error ? error.message : String(error), { isOkDialog: true });
          });
        };
        return (
          <Pressable
            key={i}
            accessibilityRole="link"
            accessibilityLabel={name}
            testID={`social_${link.row.key}`}
            {...keyPress('link', launch)}
            onPress={launch}
            style={styles.target}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Four placeholder icons under a shimmer. */
export function SocialIconsLoading(): React.ReactElement {
  return (
    <Shimmer>
      <View {...loadingProps('social_loading')} style={styles.row}>
        {socialRows.slice(0, 4).map((row) => (
          <Picture {...decorativeImage} key={row.key} source={socialAssets[row.asset]} style={{ height: sp(30), width: sp(30) }} contentFit="contain" />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
