import { Cubit } from '#/helpers/cubit';
import { tr } from '#/helpers/localization/app_localizations';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { TextController } from '#/helpers/text_controller';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { ui } from '#/helpers/ui_feedback';
import { type BarcodeScanner, SCAN_CANCELLED, ScannerUnavailableError, type ScanSettings } from '#/platform/barcode_scanner';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import type { PaymentRepo, RedeemCallback, RedeemError } from './payment_repo';

export type { RedeemCallback, RedeemError } from './payment_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    PaymentCubit: PaymentCubit;
    BarcodeScanner: BarcodeScanner;
  }
}

export abstract class PaymentState {}
export class PaymentInitial extends PaymentState {}

/** How the code scanner is opened. */
export const SCAN_SETTINGS: ScanSettings = {
  lineColor: '#ff6666',
  cancelText: 'Cancle',
  showFlash: true,
  continuous: false,
  scanMode: 2,
};

/** Redeems prepaid codes, typed or scanned, for the buy dialog; it holds the code field's text. */
export class PaymentCubit extends Cubit<PaymentState> {
  /** Outlives the dialog: a code typed and not sent is still there when it opens again. */
  readonly codeController = new TextController();
  /** One redemption (or scan) at a time: taps that come before the loading dialog redeem nothing more. */
  private readonly redeeming = new OneAtATime<void>();

  constructor(
    private readonly repo: PaymentRepo,
    private readonly subscriptions: SubscriptionsCubit,
    private readonly saveit: SaveitCubit,
    private readonly scanner: BarcodeScanner,
  ) {
    super(new PaymentInitial());
  }

  useTheCode(callback: RedeemCallback, code: string, onError: RedeemError): Promise<void> {
    return this.redeeming.run(() => this.redeemCourseCode(callback, code, onError));
  }

  useTheCodeLesson(callback: RedeemCallback, code: string, lessonId: string, onError: RedeemError): Promise<void> {
    return this.redeeming.run(() => this.redeemLessonCode(callback, code, lessonId, onError));
  }

  private async redeemCourseCode(callback: RedeemCallback, code: string, onError: RedeemError): Promise<void> {
    await this.redeem(callback, (settledCallback) => this.repo.useTheCode(settledCallback, code, onError));
  }

  private async redeemLessonCode(callback: RedeemCallback, code: string, lessonId: string, onError: RedeemError): Promise<void> {
    await this.redeem(callback, (settledCallback) => this.repo.useTheCodeLesson(settledCallback, code, lessonId, onError));
  }

  /**
   * Clears the field, redeems, then reloads the subscriptions whatever the outcome. A purchase
   * that completes later (a lesson picked from the picker, a lesson code retried as a course
   * code) reloads them again, so the subscriptions screen it lands on shows it.
   */
  private async redeem(callback: RedeemCallback, run: (callback: RedeemCallback) => Promise<void>): Promise<void> {
    this.codeController.clear();
    let settled = false;
    const settledCallback = async () => {
      await callback();
      if (settled) await this.reloadSubscriptions();
    };
    try {
      await run(settledCallback);
    } finally {
      settled = true;
      await this.reloadSubscriptions();
    }
  }

  /** Scans a code and redeems it, trimmed, as a lesson or a course code. */
  readQrcode(callback: RedeemCallback, onError: RedeemError, options: { isByLesson?: boolean; lessonId?: string } = {}): Promise<void> {
    return this.redeeming.run(() => this.scanAndRedeem(callback, onError, options));
  }

  private async scanAndRedeem(callback: RedeemCallback, onError: RedeemError, { isByLesson = false, lessonId }: { isByLesson?: boolean; lessonId?: string }): Promise<void> {
    let result: string;
    try {
      result = await this.scanner.scan(SCAN_SETTINGS);
    } catch (error) {
      if (!(error instanceof ScannerUnavailableError)) throw error;
      void ui().errorDialog(tr(error.reason === 'permission' ? 'camera_permission_needed' : 'scan_unavailable'), { isOkDialog: true });
      return;
    }
    if (result === SCAN_CANCELLED) {
      void ui().errorDialog(tr('scan_failed'), { isOkDialog: true });
      return;
    }
    const code = result.trim();
    if (isByLesson) await this.redeemLessonCode(callback, code, lessonId ?? '', onError);
    else await this.redeemCourseCode(callback, code, onError);
  }

  /** A code typed by one account is never offered to the next. */
  resetForAccountChange(): void {
    this.codeController.clear();
  }

  /** A guest has no subscriptions to reload. */
  private async reloadSubscriptions(): Promise<void> {
    if ((this.saveit.getString('TOKEN') ?? '') === '') return;
    await this.subscriptions.initUserSubscription({ isRefresh: true });
  }
}
