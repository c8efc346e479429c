import { logger } from '#/helpers/logger';
import { whileCodeArrives } from '#/platform/crash_reports';

import { type BarcodeScanner, ScannerUnavailableError } from './barcode_scanner_types';

export * from './barcode_scanner_types';

/**
 * The browser's camera, where the browser itself reads codes (its barcode detector); without
 * one the code is typed, rather than fetching a decoder from elsewhere at run time.
 */
export const barcodeScanner: BarcodeScanner = {
  async scan(settings) {
    const hasDetector = typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
    const hasCamera = typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
    if (!hasDetector || !hasCamera) throw new ScannerUnavailableError('unsupported');
    // The camera's code comes with the first scan, not with the first screens.
    const { Camera, openScanner } = await whileCodeArrives(() => import('./web_camera')).catch((error: unknown) => {
      logger.warn('the camera could not be loaded', error);
      throw new ScannerUnavailableError('unsupported');
    });
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ScannerUnavailableError('permission');
    return openScanner(settings);
  },
};
