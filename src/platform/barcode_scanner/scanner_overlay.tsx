/*
 * Shows the camera in a full-screen overlay and turns what happens there into one promise of text.
 * openScanner opens the overlay and hands Scanner a done callback; a code read or a press on
 * cancel calls it, which closes the overlay with that text and so settles the promise. The
 * settings choose the code types, the line colour, the cancel text and whether the torch button
 * appears. The moving line is decoration and takes no part in reading.
 */
import { type BarcodeScanningResult, type BarcodeType, CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { openOverlay, type OverlayHandle } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { SCAN_CANCELLED, type ScanSettings } from './barcode_scanner_types';

const QR: BarcodeType[] = ['qr'];
const BARCODES: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

/**
 * Mode 2 falls through to the joined list: one QR type plus twelve barcode types makes thirteen.
 */
function typesFor(mode: ScanSettings['scanMode']): BarcodeType[] {
  if (mode === 0) return QR;
  if (mode === 1) return BARCODES;
  return [...QR, ...BARCODES];
}

function ScanLine({ color }: { color: string }): React.ReactElement {
  // Kept in state so that redraws reuse the same animated value and the effect does not restart
  // the loop.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as top, so both halves run in
    // JavaScript.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(position, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(position, { toValue: 0, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  // A position of 0.5 puts the line at 50% of the frame's height; down and back takes 3 seconds.
  const top = position.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return <Animated.View style={[styles.line, { top, backgroundColor: color }]} />;
}

function Scanner({ settings, done }: { settings: ScanSettings; done: (result: string) => void }): React.ReactElement {
  const [torch, setTorch] = useState(false);
  // A ref changes at once, where state would wait for a redraw and let a second camera event
  // through.
  const finished = useRef(false);
  const onScanned = (result: BarcodeScanningResult) => {
    if (finished.current) return;
    if (!settings.continuous) finished.current = true;
    done(result.data ?? '');
  };
  return (
    <View style={styles.page} accessibilityLabel="scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: typesFor(settings.scanMode) }}
        onBarcodeScanned={onScanned}
      />
      <View style={styles.frame} pointerEvents="none">
        <ScanLine color={settings.lineColor} />
      </View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={settings.cancelText} onPress={() => done(SCAN_CANCELLED)} style={styles.button}>
          <Text style={styles.buttonText}>{settings.cancelText}</Text>
        </Pressable>
        {settings.showFlash ? (
          <Pressable accessibilityRole="button" accessibilityLabel={tr('flash')} onPress={() => setTorch((on) => !on)} style={styles.button}>
            <Text style={styles.buttonText}>{`${tr('flash')} ${torch ? '●' : '○'}`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The full-screen camera, until a code is read or the user cancels. */
export function openScanner(settings: ScanSettings): Promise<string> {
  // Declared before it is assigned because the done callback closes over it; while it is undefined
  // the call does nothing.
  let handle: OverlayHandle<string> | undefined = undefined;
  handle = openOverlay<string>(() => <Scanner settings={settings} done={(result) => handle?.close(result)} />, {
    barrierDismissible: false,
    barrierOpacity: 1,
  });
  // Closing without a value counts as cancelled, but an empty text passes through, since ??
  // replaces only null and undefined.
  return handle.closed.then((result) => result ?? SCAN_CANCELLED);
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000' },
  frame: { position: 'absolute', left: '12%', right: '12%', top: '25%', height: '35%', borderWidth: 2, borderColor: '#FFFFFF' },
  line: { position: 'absolute', left: 0, right: 0, height: 2 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 40, flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
