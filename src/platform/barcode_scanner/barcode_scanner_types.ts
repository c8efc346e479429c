export interface ScanSettings {
  /** The colour of the moving scan line. */
  lineColor: string;
  /** The text of the button that cancels the scan. */
  cancelText: string;
  showFlash: boolean;
  /** Keeps scanning after a code; one code per scan when false. */
  continuous: boolean;
  /** 0 QR codes only, 1 barcodes only, 2 both (the scanner's default). */
  scanMode: 0 | 1 | 2;
}

/** The result of a scan that was cancelled or read nothing. */
export const SCAN_CANCELLED = '-1';

export interface BarcodeScanner {
  /**
   * Opens the camera until a code is read or the user cancels: the code's text, "-1" when
   * cancelled or nothing was read, the empty text when the platform gave nothing. Throws a
   * ScannerUnavailableError where no camera scanning can run.
   */
  scan(settings: ScanSettings): Promise<string>;
}

export class ScannerUnavailableError extends Error {
  constructor(readonly reason: 'unsupported' | 'permission') {
    super(reason === 'permission' ? 'The camera was not allowed' : 'Camera scanning is not available here');
    this.name = 'ScannerUnavailableError';
  }
}
