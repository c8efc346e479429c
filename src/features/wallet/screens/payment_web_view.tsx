/*
 * Takes the payer through a wallet charge on the payment gateway in one of two ways, chosen by a
 * platform constant. Where the page can be embedded, each navigation is judged, and reaching an
 * outcome address closes the screen and reports the result. Otherwise the gateway opens outside
 * the app, where its outcome cannot be seen, so the balance and any loaded invoices are fetched
 * again when the payer returns or leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { logger } from '#/helpers/logger';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { embedsGatewayPage, GatewayWebView } from '#/platform/payment_web_view';
import { showSuccessAlert } from '#/features/global_widgets/app_alert';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import type { ProfileCubit } from '#/features/profile/logic/profile_cubit';
import { judgeNavigation, TOASTER_CHANNEL, toasterText } from '#/features/wallet/logic/gateway_rules';

/**
 * The gateway reached its success or failure page: the page closes and the app says how it
 * went; a success also fetches the new balance for the wallet screen underneath.
 */
export function endPayment(outcome: 'success' | 'failed', profile: ProfileCubit): void {
  // The screen closes first; the message is left to a zero-delay timer so that it does not open
  // over the page being removed.
  pop();
  // Opened once the wallet screen is on top again, so the message belongs to it.
  setTimeout(() => {
    if (outcome === 'success') {
      void showSuccessAlert(tr('transaction_completed_successfully'));
      profile.getUserInfo({ isRefresh: true }).catch((error: unknown) => logger.warn('reloading the balance failed', error));
    } else {
      void ui().errorDialog(tr('transaction_failed'), { isOkDialog: true });
    }
  }, 0);
}

/** Phones: the gateway inside the app, watched navigation by navigation. */
function EmbeddedGatewayPage({ url }: { url: string }): React.ReactElement {
  const profile = useRegistered('ProfileCubit');
  const [progress, setProgress] = useState(0);
  // A ref, not state, because it must change at once: two outcome navigations can arrive before a
  // render, and a second endPayment would pop the wallet screen as well.
  const ended = useRef(false);

  // Returns whether the web view may load the address. An outcome address also returns false: it
  // only signals the end, and its page is never shown. Later outcome addresses are refused too but
  // no longer call endPayment.
  const onNavigation = (address: string, isTopFrame: boolean): boolean => {
    const verdict = judgeNavigation(address, { isTopFrame });
    if (verdict === 'allow') return true;
    if (verdict === 'block') return false;
    if (!ended.current) {
      ended.current = true;
      endPayment(verdict, profile);
    }
    return false;
  };

  // toasterText gets the sending page's address along with the message and gives null for one that
  // must not be shown.
  const onChannelMessage = (message: string, pageUrl: string) => {
    const text = toasterText(message, pageUrl);
    if (text !== null) ui().snackBar(text);
  };

  // Progress arrives as a percentage and is kept as a fraction: 45 is stored as 0.45 and drawn 45%
  // wide. The bar goes once the fraction reaches 1, and Math.max keeps a negative value from
  // giving a negative width.
  return (
    <SafeAreaView style={styles.page}>
      <GatewayWebView
        uri={url}
        channelName={TOASTER_CHANNEL}
        onNavigation={onNavigation}
        onChannelMessage={onChannelMessage}
        onProgress={(percent) => setProgress(percent / 100)}
        style={styles.page}
      />
      {progress < 1 ? (
        <View style={styles.track} accessibilityLabel="page_progress">
          <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The browser: the gateway opens in its own tab (a page cannot watch another origin's frame);
 * the balance and the invoices are fetched again when the student comes back.
 */
function GatewayInOwnTab({ url }: { url: string }): React.ReactElement {
  const launcher = useRegistered('UrlLauncher');
  const profile = useRegistered('ProfileCubit');
  const wallet = useRegistered('WalletCubit');
  // True from pressing the open button until the next refresh or a failed launch; as a ref it can
  // be read in the listener without a render.
  const awaitingReturn = useRef(false);

  useEffect(() => {
    const refresh = () => {
      // Becoming active without having opened the gateway fetches nothing. The mark is cleared
      // before fetching, so one trip to the gateway causes one refresh, even if leaving the screen
      // follows the return.
      if (!awaitingReturn.current) return;
      awaitingReturn.current = false;
      profile.getUserInfo({ isRefresh: true }).catch((error: unknown) => logger.warn('reloading the balance failed', error));
      // Invoices that were never loaded are left alone, as the invoices screen loads them itself
      // when it opens.
      if (wallet.invoicesLoaded === 1) void wallet.getUserInvoices({ isRefresh: true });
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    // Leaving the screen counts as a return: with the listener removed no later change would be
    // heard, and a mark still set would be lost without this refresh.
    return () => {
      subscription.remove();
      refresh();
    };
  }, [profile, wallet]);

  const open = () => {
    // Set before launching, since the app may lose and regain focus before the promise settles; a
    // failed launch takes it back.
    awaitingReturn.current = true;
    launcher.launch(url, 'externalApplication').catch((error: unknown) => {
      awaitingReturn.current = false;
      logger.warn('opening the payment page failed', error);
      void ui().errorDialog(tr('payment_page_unavailable'), { isOkDialog: true });
    });
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('charge_your_wallet')} isBack noPadding hideCodeAction />
      <View style={[styles.tab, { gap: sp(20) }]}>
        <CustomText text={tr('payment_page_opens_in_new_tab')} fontSize={sp(14)} textAlign="center" isMultiLine />
        <CustomBtn text={tr('open_payment_page')} height={sp(40)} onTap={open} />
        <CustomBtn
          text={tr('back_to_wallet')}
          height={sp(40)}
          color="transparent"
          borderColor={BRAND_ORANGE}
          textColor={AppColorTheme.blackAndWhiteSwitchTheme()}
          onTap={() => pop()}
        />
      </View>
    </SafeAreaView>
  );
}

/** The payment gateway's page for a wallet charge; it ends on the gateway's success or failure page. */
export function PaymentWebView({ url }: { url: string }): React.ReactElement {
  // The two ways are separate components because each calls its own hooks.
  return embedsGatewayPage ? <EmbeddedGatewayPage url={url} /> : <GatewayInOwnTab url={url} />;
}

/**
 * The track is positioned over the page, so its removal does not shift the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  bar: { height: 3, backgroundColor: BRAND_ORANGE },
  tab: { flex: 1, justifyContent: 'center' },
});
