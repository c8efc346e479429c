/*
 * Asks for camera permission before anything is shown: a refusal rejects with the reason
 * 'permission', and the scanner overlay opens only after a grant.
 */
import { Camera } from 'expo-camera';

import { type BarcodeScanner, ScannerUnavailableError } from './barcode_scanner_types';
import { openScanner } from './scanner_overlay';

export * from './barcode_scanner_types';

/** The phone's camera, after the user allowed it. */
export const barcodeScanner: BarcodeScanner = {
  async scan(settings) {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ScannerUnavailableError('permission');
    return openScanner(settings);
  },
};
