/*
 * Maps each book store operation to its endpoint and returns the raw reply, leaving success checks
 * and parsing to the repo. The inherited helpers do the sending, with the bearer token read anew
 * for each call.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import type { FormValue } from '#/helpers/api/multipart';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    BookStoreWebServices: BookStoreWebServices;
  }
}

/** The filter value that means every teacher. */
export const ALL_TEACHERS = 'all';

export interface BookStoreWebServices {
  getAllBooks(page: number, teacherName: string): Promise<ApiReply>;
  getAllTeachers(page: number): Promise<ApiReply>;
  showMyBookOrders(): Promise<ApiReply>;
  createBookOrder(form: Record<string, FormValue>): Promise<ApiReply>;
}

export class BookStoreWebServicesImp extends WebServices implements BookStoreWebServices {
  /**
   * For page 2, "all" gives just `?page=2`, while another name adds `&teacher_name=`. The
   * comparison is exact, so "All" would be sent as a name.
   */
  getAllBooks(page: number, teacherName: string): Promise<ApiReply> {
    // The name is encoded: a "&" or "#" in it must not become a query of its own.
    return this.getWithToken(
      teacherName === ALL_TEACHERS ? apiPath`/book/getAllBooks?page=${page}` : apiPath`/book/getAllBooks?page=${page}&teacher_name=${teacherName}`,
    );
  }

  getAllTeachers(page: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/book/getAllTeachers?page=${page}`);
  }

  /**
   * Takes no page: the cubit loads the orders in one go.
   */
  showMyBookOrders(): Promise<ApiReply> {
    return this.getWithToken('/bookOrder/showMyOrders');
  }

  /**
   * The record's keys become the form's field names unchanged, spaces included.
   */
  createBookOrder(form: Record<string, FormValue>): Promise<ApiReply> {
    return this.postForm('/bookOrder/createOrder', form);
  }
}
