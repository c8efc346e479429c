/*
 * Maps each wallet operation to its endpoint, reads as GET requests with the token and actions as
 * posted forms, and returns the raw reply for the repo to check.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    WalletWebServices: WalletWebServices;
  }
}

export interface WalletWebServices {
  getPaymentMethods(): Promise<ApiReply>;
  createInvoice(form: Record<string, string>): Promise<ApiReply>;
  getUserInvoices(page: number): Promise<ApiReply>;
  subscripeByMoney(form: Record<string, string>): Promise<ApiReply>;
}

export class WalletWebServicesImp extends WebServices implements WalletWebServices {
  getPaymentMethods(): Promise<ApiReply> {
    return this.getWithToken('/payment/getMethods');
  }

  createInvoice(form: Record<string, string>): Promise<ApiReply> {
    return this.postForm('/payment/createInvoice', form);
  }

  getUserInvoices(page: number): Promise<ApiReply> {
    // The user id is read from the saved session at each call, so it follows a change of account;
    // user 1 and page 2 give '?user_id=1&page=2'.
    return this.getWithToken(apiPath`/payment/getAllInvoice?user_id=${this.saveit.getUserId()}&page=${page}`);
  }

  subscripeByMoney(form: Record<string, string>): Promise<ApiReply> {
    return this.postForm('/subscription/subscribeByMoney', form);
  }
}
