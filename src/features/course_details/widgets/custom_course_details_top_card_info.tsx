/*
 * Shows the head of the course page: picture, group link, name, level, length, price, description
 * and purchase button, plus a placeholder of the same outline. The model comes in as a prop, and
 * the group row and the purchase button each ask the subscriptions cubit and a course rule whether
 * to appear, giving null otherwise. The IS_PAY setting switches two things together: it hides the
 * price and sends the purchase button to a different dialog. A press on the group row goes through
 * openTelegramGroup, which checks the link before the launcher sees it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { GetUserYearFromNumbers } from '#/helpers/get_user_year_from_numbers';
import { telegramGroupUrl } from '#/helpers/social_links';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { showBuyDialog, showPurchaseDialog } from '#/features/course_details/buy_dialog';
import { showsPurchaseButton, showsTelegram } from '#/helpers/course_rules';
import { mediaUrl } from '#/helpers/media_address';
import type { CourseDetailsModel } from '#/helpers/models/course_details_model';
import { CustomBoldKeyAndvalue } from '#/features/global_widgets/custom_bold_key_and_value';
import { decorativeImage, keyPress, loadingProps, MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { Picture } from '#/features/global_widgets/picture';

/**
 * Used both for a refused link and for a failed launch, so the two failures read the same to the
 * student.
 */
const TELEGRAM_UNAVAILABLE = 'Telegram group link is not available';

/** Opens the course's messenger group; only an https address on the messenger's hosts launches. */
export function openTelegramGroup(link: string | undefined, launch: (url: string) => Promise<unknown>): void {
  // What gets launched is the checked result, not the raw link from the model; null means the link
  // was missing or not accepted.
  const url = telegramGroupUrl(link);
  if (url === null) {
    void ErrorMessageDialog.show(TELEGRAM_UNAVAILABLE, { isOkDialog: true });
    return;
  }
  // Nobody awaits this promise, so the catch is the only place where a failed launch is noticed.
  // Without it the rejection would go unhandled and the press would seem to do nothing.
  launch(url).catch(() => void ErrorMessageDialog.show(TELEGRAM_UNAVAILABLE, { isOkDialog: true }));
}

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string and
 * cannot be put together at run time.
 */
export const telegramIcon = require('#assets/images/telegram.png');

/**
 * Decides for itself whether it is shown, so the card can place it without a condition.
 */
function PurchaseButton({ model }: { model: CourseDetailsModel }): React.ReactElement | null {
  const subscriptions = useHolder('SubscriptionsCubit');
  const saveit = useRegistered('SaveitCubit');
  // The early return has to stay below both hooks, since React needs the same hooks in the same
  // order at every render. A model without an id is looked up as course 0.
  if (!showsPurchaseButton(model, subscriptions.isSubscriptionCourse(model.id ?? 0))) return null;
  return (
    <CustomBtn
      text={tr('purchase_course')}
      width={AppSize.width() * 0.4}
      height={sp(30)}
      style={{ alignSelf: 'center', marginVertical: sp(10) }}
      onTap={() => {
        // The setting is read at the press, not at the render. In the IS_PAY case the id goes on
        // as it is, with undefined as the second argument. Otherwise the dialog takes texts: id 12
        // with 30 subscription days gives courseId "12", isBuybyMony true and subscriptionDays
        // "30", while a model without subscription days gives false and undefined.
        if (saveit.getBool('IS_PAY')) showPurchaseDialog(model.id, undefined);
        else
          showBuyDialog(model.price ?? '', {
            courseId: String(model.id ?? ''),
            isBuybyMony: model.subscription_days !== undefined,
            subscriptionDays: model.subscription_days === undefined ? undefined : String(model.subscription_days),
          });
      }}
    />
  );
}

/**
 * Follows the same pattern as the purchase button, with its own rule: hooks first, then null when
 * the row does not apply.
 */
function TelegramRow({ model }: { model: CourseDetailsModel }): React.ReactElement | null {
  const subscriptions = useHolder('SubscriptionsCubit');
  const launcher = useRegistered('UrlLauncher');
  if (!showsTelegram(model, subscriptions.isSubscriptionCourse(model.id ?? 0))) return null;
  // One function serves both touch and keyboard, so the two ways of following the link cannot
  // drift apart. The launcher is wrapped so that openTelegramGroup needs to know only a function
  // from address to promise.
  const join = () => openTelegramGroup(model.Telegram_link, (url) => launcher.launch(url, 'externalApplication'));
  return (
    <View style={styles.telegramRow}>
      <CustomText text={tr('please_join_our_telegram_group')} fontSize={sp(11)} style={{ flex: 1 }} />
      {/* It leaves the app for the messenger: a link, which Enter and Space follow. */}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tr('join')}
        testID="join_telegram"
        style={[styles.chip, { borderColor: BRAND_ORANGE }]}
        {...keyPress('link', join)}
        onPress={join}
      >
        <CustomText text={tr('join')} fontSize={sp(11)} />
        <Picture {...decorativeImage} source={telegramIcon} style={{ width: sp(18), height: sp(18) }} />
      </Pressable>
    </View>
  );
}

/** The course's image, name, year, length, price, description and purchase button. */
export function CustomCourseDetailsTopCardInfo({ model }: { model: CourseDetailsModel }): React.ReactElement {
  // Read for the price line only; the purchase button reads the same setting for itself. Missing
  // model texts fall back to empty ones, so a partly filled course still renders.
  const saveit = useRegistered('SaveitCubit');
  return (
    <View>
      <MyCustomImage url={mediaUrl(model.image)} width="100%" height={AppSize.height() * 0.5} fit="contain" />
      <TelegramRow model={model} />
      <View style={styles.infoRow}>
        <View style={{ flex: 1 }}>
          <CustomText text={model.name ?? ''} fontWeight="bold" fontSize={sp(14)} isHeading />
          <CustomBoldKeyAndvalue title={tr('level')} value={GetUserYearFromNumbers.get(model.level ?? '')} />
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <CustomText text={`${model.duration ?? ''} ${tr('Hours')}`} fontSize={sp(12)} />
          {saveit.getBool('IS_PAY') ? null : <CustomText text={`${tr('pound')} ${model.price ?? ''}`} fontSize={sp(12)} color={BRAND_ORANGE} />}
        </View>
      </View>
      <CustomText text={model.description ?? ''} isMultiLine fontSize={sp(11)} />
      <PurchaseButton model={model} />
    </View>
  );
}

/** The top card's placeholder. */
export function SimmerCustomCourseDetailsTopCardInfo(): React.ReactElement {
  // The bars and the button shape are fractions of this width: on a screen 400 wide they are 160,
  // 120 and 80, and the button shape is 160. The last matches the real button's 0.4 of the width
  // and sp(30) height, so keep the two in step.
  const width = AppSize.width();
  return (
    <Shimmer>
      <View {...loadingProps()} style={{ gap: sp(10) }}>
        <View style={{ height: AppSize.height() * 0.2, borderRadius: 12, backgroundColor: Colors.white }} />
        <View style={styles.infoRow}>
          <View style={{ gap: sp(6) }}>
            <ShimmerTextWidget width={sp(60)} />
            <ShimmerTextWidget width={sp(40)} />
          </View>
          <View style={{ gap: sp(6), alignItems: 'flex-end' }}>
            <ShimmerTextWidget width={sp(60)} />
            <ShimmerTextWidget width={sp(40)} />
          </View>
        </View>
        <ShimmerTextWidget width={width * 0.4} />
        <ShimmerTextWidget width={width * 0.3} />
        <ShimmerTextWidget width={width * 0.2} />
        {/* The purchase button's shape only: a placeholder offers nothing to press. */}
        <View style={[styles.buttonShape, { width: width * 0.4, height: sp(30) }]}>
          <CustomText text="أشتراك" color={Colors.white} textAlign="center" />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The chip's content is small, so its minimum height is what keeps the link large enough to press.
 */
const styles = StyleSheet.create({
  telegramRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, minHeight: MIN_TOUCH },
  buttonShape: { alignSelf: 'center', borderRadius: 5, backgroundColor: BRAND_ORANGE, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginVertical: 8 },
});
