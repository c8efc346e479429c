/*
 * Shows a lesson's embedded player page in a 16:9 box, with a shimmer while it loads and a message
 * when it cannot be shown. The address comes from the cubit's getIframe and has to pass
 * acceptedPlayerUrl before it becomes pageUrl, which mounts the web view. From then on the web
 * view's callbacks drive the loading state. The loading flag is held twice, in React state for
 * drawing and in a ref for the error rule, so both have to change together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { listSetting, serviceOrigin } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { LockedWebView } from '#/platform/web_view';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';
import { acceptedPlayerUrl, afterResourceError } from '#/features/lesson_details/logic/player_address';

const FAILED = 'Failed to load the video';

/** The embedded player page in a web view locked to its host, reloaded when it fails to load. */
export function IframeVideoPlayerWidget({ lessonId }: { lessonId: string }): React.ReactElement {
  const cubit = useRegistered('LessonDetailsCubit');
  const [pageUrl, setPageUrl] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [reloadKey, setReloadKey] = useState(0);
  // afterResourceError reads this object when an error arrives, so it has to hold the values of
  // that moment and not those a render captured. The reload count is never drawn, so it needs no
  // React state.
  const state = useRef({ isLoading: true, reloadCount: 0 });
  const alive = useRef(true);

  useEffect(() => {
    // Set on each run, because the cleanup for an earlier lessonId leaves it false and the new
    // answer would then be dropped.
    alive.current = true;
    void cubit.getIframe(
      (model) => {
        if (!alive.current) return;
        const url = acceptedPlayerUrl(model.data?.iframe, listSetting('playerOrigins'));
        if (url === null) {
          state.current.isLoading = false;
          setIsLoading(false);
          setErrorText(tr('video_not_available'));
          return;
        }
        // The loading flag stays true here: the shimmer goes on until the page itself reports that
        // it has finished.
        setPageUrl(url);
      },
      () => {
        if (!alive.current) return;
        state.current.isLoading = false;
        setIsLoading(false);
        // No page address: the box says so instead of staying blank.
        setErrorText(FAILED);
      },
      lessonId,
    );
    return () => {
      alive.current = false;
    };
  }, [cubit, lessonId]);

  const loading = (value: boolean) => {
    state.current.isLoading = value;
    setIsLoading(value);
  };
  const width = AppSize.width();
  // A width of 360 gives a height of 202.5.
  const height = (width * 9) / 16;
  return (
    <View style={{ width, height }}>
      {pageUrl !== '' ? (
        <LockedWebView
          uri={pageUrl}
          headers={{ Referer: serviceOrigin() }}
          reloadKey={reloadKey}
          accessibilityLabel={tr('video_player')}
          style={[StyleSheet.absoluteFill, styles.rounded, { opacity: isLoading || errorText ? 0 : 1 }]}
          onPageStarted={() => loading(true)}
          onPageFinished={() => loading(false)}
          onResourceError={() => {
            const next = afterResourceError(state.current);
            if (next === 'fail') {
              loading(false);
              setErrorText(FAILED);
            } else if (next === 'reload') {
              // Counted before the key changes, so the next error is judged with this reload
              // included.
              state.current.reloadCount += 1;
              setReloadKey((k) => k + 1);
            }
          }}
        />
      ) : null}
      {isLoading ? (
        <Shimmer>
          <View style={[StyleSheet.absoluteFill, styles.rounded, { backgroundColor: Colors.white }]} {...loadingProps()} />
        </Shimmer>
      ) : errorText ? (
        <View style={[StyleSheet.absoluteFill, styles.rounded, styles.error]}>
          <CustomText text={errorText} color={Colors.white} fontSize={sp(12)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 12, overflow: 'hidden' },
  error: { backgroundColor: Colors.grey, alignItems: 'center', justifyContent: 'center' },
});
