import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { LoadedOnce } from '#/helpers/loaded_once';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { isLastPage } from '#/helpers/models/page_model';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { TextController } from '#/helpers/text_controller';
import { ui } from '#/helpers/ui_feedback';
import type { Clipboard } from '#/platform/clipboard';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import {
  chargeOutcome,
  createInvoiceForm,
  type CreateInvoiceResponceModel,
  GetPaymentMethodsModel,
  type InvoiceData,
  methodName,
  walletPurchaseForm,
} from '#/features/wallet/models/payment_models';
import { isGatewayPage } from './gateway_rules';
import type { WalletRepo } from './wallet_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    WalletCubit: WalletCubit;
    ChargeReplyPresenter: ChargeReplyPresenter;
    Clipboard: Clipboard;
  }
}

export abstract class WalletState {}
export class WalletInitial extends WalletState {}
export class GetPaymentMethodsState extends WalletState {}
export class PaymentMethodIndexState extends WalletState {}
export class GetUserInvoicesState extends WalletState {}

/** The pay-at-outlet code as its dialog shows it. */
export interface PaymentCodeView {
  code: string;
  title: string;
  isMeeza: boolean;
  logo: string;
  meezaQrCode: string;
  methodName: string;
}

/** The screens a charge reply opens (the gateway page, the code dialog); given by the widgets. */
export interface ChargeReplyPresenter {
  openGatewayPage(url: string): void;
  showPaymentCode(code: PaymentCodeView): void;
}

type Callback = () => void;

/** The wallet: its payment methods, the charge form, the charge invoices and the purchase by balance. */
export class WalletCubit extends Cubit<WalletState> {
  private readonly methods = new LoadedOnce<GetPaymentMethodsModel[]>(() => [], { isLoading: true });
  selectedMethod: GetPaymentMethodsModel = GetPaymentMethodsModel.empty();
  selectedMethodIndex = -1;
  readonly phoneController = new TextController();
  readonly amountController = new TextController();

  invoices: InvoiceData[] = [];
  invoicesPage = 0;
  isInvoicesLoading = false;
  isInvoicesFirstLoading = true;
  isLastInvoicesPage = false;
  invoicesLoaded = 0;
  private readonly invoicesGuard = new LatestOnly();
  /** A charge or a purchase at a time: taps that come before the loading dialog send nothing more. */
  private readonly charging = new OneAtATime<void>();
  private readonly buying = new OneAtATime<void>();

  constructor(
    private readonly repo: WalletRepo,
    private readonly subscriptions: SubscriptionsCubit,
    private readonly presenter: ChargeReplyPresenter,
  ) {
    super(new WalletInitial());
  }

  get paymentMethods(): GetPaymentMethodsModel[] {
    return this.methods.value;
  }

  get isMethodsLoading(): boolean {
    return this.methods.isLoading;
  }

  get methodsLoaded(): number {
    return this.methods.loaded;
  }

  /** Fetched once per run; a refresh empties the list and fetches it again. */
  async getPaymentMethods({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.methods.load(() => this.repo.getPaymentMethods(), () => this.emit(new GetPaymentMethodsState()), { isRefresh });
  }

  changePaymentMethodIndex(index: number, { data }: { data?: GetPaymentMethodsModel } = {}): void {
    this.selectedMethodIndex = index;
    this.selectedMethod = data ?? GetPaymentMethodsModel.empty();
    this.emit(new PaymentMethodIndexState());
  }

  /** Asks for a charge invoice and opens what its reply names: the gateway page or a code. */
  createInvoice(): Promise<void> {
    return this.charging.run(() => this.sendInvoice());
  }

  private async sendInvoice(): Promise<void> {
    const form = createInvoiceForm(this.selectedMethod.paymentId, this.phoneController.text, this.amountController.text);
    const method = this.selectedMethod;
    await this.repo.createInvoice(
      (reply) => {
        ui().pop();
        this.showChargeReply(reply, method);
      },
      form,
      () => ui().pop(),
    );
  }

  private showChargeReply(reply: CreateInvoiceResponceModel, method: GetPaymentMethodsModel): void {
    const outcome = chargeOutcome(reply);
    if (outcome.kind === 'gateway') {
      // A reply may only send the student to the configured gateway, over https.
      if (!isGatewayPage(outcome.url)) {
        void ui().errorDialog(tr('payment_page_unavailable'), { isOkDialog: true });
        return;
      }
      this.presenter.openGatewayPage(outcome.url);
    } else if (outcome.kind === 'code') {
      this.presenter.showPaymentCode({
        code: outcome.code,
        title: tr(outcome.codeKind.title),
        isMeeza: outcome.codeKind.isMeeza,
        logo: method.logo ?? '',
        meezaQrCode: outcome.meezaQrCode,
        methodName: methodName(method, AppCurrentLang.isEn()),
      });
    }
  }

  /** The first page once (or again after a refresh); a further page only when asked by the list's end. */
  async getUserInvoices({ isPagination = false, isRefresh = false }: { isPagination?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.forgetInvoices();
    if (this.invoicesLoaded === 0 || isPagination) void this.getUserInvoicesLogic(isPagination);
  }

  /** One page request at a time; a reply that a refresh overtook is dropped. */
  async getUserInvoicesLogic(isPagination: boolean): Promise<void> {
    if (this.isLastInvoicesPage || this.isInvoicesLoading) return;
    this.isInvoicesFirstLoading = this.invoicesPage === 0;
    this.invoicesPage += 1;
    this.isInvoicesLoading = true;
    this.isLastInvoicesPage = false;
    this.emit(new GetUserInvoicesState());
    const isLatest = this.invoicesGuard.begin();
    const page = await this.repo.getUserInvoices(this.invoicesPage);
    if (!isLatest()) return;
    const rows = page.data ?? [];
    this.invoices = isPagination ? [...this.invoices, ...rows] : rows;
    this.isInvoicesLoading = false;
    this.isLastInvoicesPage = isLastPage(page);
    this.isInvoicesFirstLoading = false;
    this.invoicesLoaded = 1;
    this.emit(new GetUserInvoicesState());
  }

  /** Buys a course or lesson with the balance, then reloads the subscriptions whatever the outcome. */
  async subscripeByMoney(
    callback: Callback,
    courseId: string | null | undefined,
    isByLesson: boolean,
    lessonId: string | null | undefined,
    onError: Callback,
    type: 'Course' | 'Lesson',
  ): Promise<void> {
    return this.buying.run(() => this.buyWithBalance(callback, courseId, isByLesson, lessonId, onError, type));
  }

  private async buyWithBalance(
    callback: Callback,
    courseId: string | null | undefined,
    isByLesson: boolean,
    lessonId: string | null | undefined,
    onError: Callback,
    type: 'Course' | 'Lesson',
  ): Promise<void> {
    try {
      await this.repo.subscripeByMoney(callback, walletPurchaseForm(type, courseId, lessonId), onError);
    } finally {
      await this.subscriptions.initUserSubscription({ isHome: true, isRefresh: true });
      this.subscriptions.changeIndex(isByLesson ? 2 : 1);
    }
  }

  private forgetInvoices(): void {
    this.invoicesGuard.cancel();
    this.invoicesPage = 0;
    this.isLastInvoicesPage = false;
    this.isInvoicesFirstLoading = false;
    this.isInvoicesLoading = false;
    this.invoicesLoaded = 0;
    this.invoices = [];
  }

  /** After a log-out: the next student never sees this one's invoices or charge form. */
  resetForAccountChange(): void {
    this.forgetInvoices();
    this.isInvoicesFirstLoading = true;
    this.methods.reset();
    this.methods.isLoading = true;
    this.selectedMethod = GetPaymentMethodsModel.empty();
    this.selectedMethodIndex = -1;
    this.phoneController.clear();
    this.amountController.clear();
    this.emit(new GetUserInvoicesState());
  }
}
