/*
 * Shows one picture on a black page that is pushed over the current screen and popped by its close
 * button. The picture is laid out once at the app's width and height, and gestures then change
 * only the transform of the view around it, so zooming and panning need no React render.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget, pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { IconButton } from './icon_button';
import { createZoomPan } from './image_full_screen_zoom';
import { MyCustomImage } from './my_custom_image';

/** Zooms and pans its content with the fingers. */
export function ZoomPanView({ children }: { children: React.ReactNode }): React.ReactElement {
  // The function is passed uncalled, so it runs on the first render only. The animated values and
  // the responder must stay the same objects afterwards, or a render would lose the zoom and the
  // gesture in progress.
  const [{ scale, translate, responder }] = useState(createZoomPan);
  // The translation stands before the scale, so it is not multiplied by it: a finger that moves 30
  // points moves the picture 30 points, at scale 3 too.
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.zoom, { transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** The full-screen viewer of one picture. */
export function ImageFullScreen({ url }: { url: string }): React.ReactElement {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <IconButton label={tr('close')} testID="close" onTap={() => pop()}>
          <MaterialIcons name="close" size={sp(24)} color={Colors.white} />
        </IconButton>
      </View>
      <View style={styles.body}>
        <ZoomPanView>
          <MyCustomImage url={url} width={AppSize.width()} height={AppSize.height()} fit="contain" accessibilityLabel={tr('picture')} />
        </ZoomPanView>
      </View>
    </SafeAreaView>
  );
}

/** Pushes the viewer over the current screen. */
export function openImageFullScreen(url: string): Promise<unknown> {
  return goOnWidget(<ImageFullScreen url={url} />);
}

/**
 * The body clips its content, which keeps a zoomed picture from being painted over the bar with
 * the close button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  bar: { height: 56, backgroundColor: Colors.black, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  zoom: { alignItems: 'center', justifyContent: 'center' },
});
