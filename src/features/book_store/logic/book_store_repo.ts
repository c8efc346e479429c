/*
 * Stands between the cubit and the web services: replies become models for the three lists, and a
 * sent order ends in one of two callbacks. Each list read hands fetchModel a call checked by
 * requireSuccess, a parser and an empty model to fall back on, so the cubit can read `data`
 * without handling errors itself. An order's result travels through the callbacks only, as its
 * promise carries no value.
 */
import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { dataOf, isObject } from '#/helpers/api/envelopes';
import { HttpFailure } from '#/helpers/api/http_failure';
import type { FormValue } from '#/helpers/api/multipart';
import { fetchModel, sendAction } from '#/helpers/api/repo_call';
import { requireSuccess } from '#/helpers/api/success_check';
import { AllBooksModel } from '#/features/book_store/models/all_books_models';
import { AllTeachersModel } from '#/features/book_store/models/all_teachers_model';
import { MyBookOrderModel } from '#/features/book_store/models/my_book_order_model';
import type { BookStoreWebServices } from './book_store_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    BookStoreRepo: BookStoreRepo;
  }
}

type Callback = () => void;

export interface BookStoreRepo {
  getAllBooks(page: number, teacherName: string): Promise<AllBooksModel>;
  getAllTeachers(page: number): Promise<AllTeachersModel>;
  showMyBookOrders(): Promise<MyBookOrderModel>;
  createBookOrder(onSuccess: Callback, onError: Callback, form: Record<string, FormValue>): Promise<void>;
}

export class BookStoreRepoImp implements BookStoreRepo {
  constructor(private readonly webServices: BookStoreWebServices) {}

  getAllBooks(page: number, teacherName: string): Promise<AllBooksModel> {
    return fetchModel(
      async () => requireSuccess(await this.webServices.getAllBooks(page, teacherName)),
      (reply) => AllBooksModel.fromJson(dataOf(reply.data)),
      () => AllBooksModel.empty(),
    );
  }

  getAllTeachers(page: number): Promise<AllTeachersModel> {
    return fetchModel(
      async () => requireSuccess(await this.webServices.getAllTeachers(page)),
      (reply) => AllTeachersModel.fromJson(dataOf(reply.data)),
      () => AllTeachersModel.empty(),
    );
  }

  showMyBookOrders(): Promise<MyBookOrderModel> {
    // The whole body is parsed here, without dataOf, because MyBookOrderModel declares the "data"
    // list itself; unwrapping first would hide that field.
    return fetchModel(
      async () => requireSuccess(await this.webServices.showMyBookOrders()),
      (reply) => MyBookOrderModel.fromJson(reply.data),
      () => MyBookOrderModel.empty(),
    );
  }

  /**
   * Sends the order behind the loading dialog (the callbacks close it). A refused order shows
   * the first text the service lists for a field; a 2xx reply whose "success" is false is
   * refused too, and says its "message".
   */
  async createBookOrder(onSuccess: Callback, onError: Callback, form: Record<string, FormValue>): Promise<void> {
    const reply = await sendAction(() => this.webServices.createBookOrder(form), onError, { isRegister: true });
    // sendAction already holds onError for a failed call. Calling it here too would pop a second
    // time, since the cubit's onError is a pop.
    if (!reply) return;
    if (isObject(reply.data) && reply.data.success === false) {
      // The pop goes first, so it closes the loading dialog and not something the message puts on
      // top.
      onError();
      ApiErrorHandler.getMessage(new HttpFailure('badResponse', reply));
      return;
    }
    // Only a literal false refuses: a body without "success", or one that is no object, counts as
    // accepted.
    onSuccess();
  }
}
