/*
 * Turns the wallet's raw replies into models for the cubit. The two reads resolve to a model and
 * name an empty value to fall back on, while the charge and the purchase report through callbacks.
 * All four check the reply for success inside the function handed to the helper, so a 2xx reply
 * with "success" false takes the same path as a failed request.
 */
import { dataOf } from '#/helpers/api/envelopes';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { requireSuccess } from '#/helpers/api/success_check';
import {
  CreateInvoiceResponceModel,
  GetPaymentMethodsModel,
  InvoiceModel,
} from '#/features/wallet/models/payment_models';
import type { WalletWebServices } from './wallet_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    WalletRepo: WalletRepo;
  }
}

type Callback = () => void;

export interface WalletRepo {
  getPaymentMethods(): Promise<GetPaymentMethodsModel[]>;
  /**
   * The loading dialog is still open when either callback runs; closing it is the caller's part.
   */
  createInvoice(replyHandler: (reply: CreateInvoiceResponceModel) => void, form: Record<string, string>, onError: Callback): Promise<void>;
  getUserInvoices(page: number): Promise<InvoiceModel>;
  subscripeByMoney(callback: Callback, form: Record<string, string>, onError: Callback): Promise<void>;
}

export class WalletRepoImp implements WalletRepo {
  constructor(private readonly webServices: WalletWebServices) {}

  getPaymentMethods(): Promise<GetPaymentMethodsModel[]> {
    return fetchModel(
      async () => requireSuccess(await this.webServices.getPaymentMethods()),
      (reply) => {
        const data = dataOf(reply.data);
        // Data that is not a list gives no methods instead of an error.
        return Array.isArray(data) ? data.map(GetPaymentMethodsModel.fromJson) : [];
      },
      () => [],
    );
  }

  async createInvoice(replyHandler: (reply: CreateInvoiceResponceModel) => void, form: Record<string, string>, onError: Callback): Promise<void> {
    await runAction(async () => requireSuccess(await this.webServices.createInvoice(form)), replyHandler, () => onError(), {
      changeLoading: true,
      // Parsed from the whole body, not through dataOf, because invoice_id and payment_data stand
      // at its top level.
      parse: (reply) => CreateInvoiceResponceModel.fromJson(reply.data),
    });
  }

  getUserInvoices(page: number): Promise<InvoiceModel> {
    return fetchModel(
      async () => requireSuccess(await this.webServices.getUserInvoices(page)),
      (reply) => InvoiceModel.fromJson(dataOf(reply.data)),
      () => InvoiceModel.empty(),
    );
  }

  async subscripeByMoney(callback: Callback, form: Record<string, string>, onError: Callback): Promise<void> {
    // The reply's body is not passed on; the callback tells of success and nothing more.
    await runAction(async () => requireSuccess(await this.webServices.subscripeByMoney(form)), () => callback(), () => onError(), {
      changeLoading: true,
    });
  }
}
