/*
 * Checks which requests the book store's web services send: method, path, bearer token and form
 * fields. Each test builds the real class over a fake client that records calls, runs some
 * methods, then compares the whole recorded list, so an extra, absent or reordered request fails
 * too.
 */
import type { ApiClient } from '#/helpers/api/api_client';
import type { RequestOptions } from '#/helpers/api/bearer_options';
import { MultipartForm } from '#/helpers/api/multipart';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { BookStoreWebServicesImp } from './book_store_web_services';

/**
 * Builds fresh services for one test, signed in with the token tok-1. The returned `saveit` is the
 * same instance the services read, so a test can change the token midway.
 */
async function services() {
  const calls: { method: string; path: string; auth?: string; fields?: [string, unknown][] }[] = [];
  const client = {
    get: async (path: string, options?: RequestOptions) => (calls.push({ method: 'GET', path, auth: options?.headers?.Authorization }), okReply({})),
    // Fields are recorded only when the body is a MultipartForm; any other body leaves them
    // undefined and fails the order's expectation.
    post: async (path: string, data: unknown, options?: RequestOptions) => (
      calls.push({ method: 'POST', path, auth: options?.headers?.Authorization, fields: data instanceof MultipartForm ? data.fields : undefined }), okReply({})
    ),
  } as unknown as ApiClient;
  const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok-1' } });
  return { web: new BookStoreWebServicesImp(client, saveit), calls, saveit };
}

describe('the book store calls', () => {
  // Page 2 is asked for in each row, so a fixed page number would show. "all" must add no
  // teacher_name.
  it.each([
    ['every teacher', 'all', '/book/getAllBooks?page=2'],
    ['a plain name', 'Ahmed Samir', '/book/getAllBooks?page=2&teacher_name=Ahmed%20Samir'],
    ['a name that would start a query of its own', 'Nadia & Laila#1', '/book/getAllBooks?page=2&teacher_name=Nadia%20%26%20Laila%231'],
    ['an Arabic name', 'أحمد', '/book/getAllBooks?page=2&teacher_name=%D8%A3%D8%AD%D9%85%D8%AF'],
  ])('asks for the books of %s with the name encoded', async (_name, teacher, path) => {
    const { web, calls } = await services();
    await web.getAllBooks(2, teacher);
    expect(calls).toEqual([{ method: 'GET', path, auth: 'Bearer tok-1' }]);
  });

  it('reads the token at each call and posts the order as a form', async () => {
    const { web, calls, saveit } = await services();
    await web.getAllTeachers(3);
    // Replacing the token between calls on one instance proves it is not kept: the first request
    // carries tok-1, the two after it tok-2.
    await saveit.saveBool('TOKEN', 'tok-2');
    await web.showMyBookOrders();
    await web.createBookOrder({ name: 'Omar', 'reservation image': '' });
    expect(calls).toEqual([
      { method: 'GET', path: '/book/getAllTeachers?page=3', auth: 'Bearer tok-1' },
      { method: 'GET', path: '/bookOrder/showMyOrders', auth: 'Bearer tok-2' },
      { method: 'POST', path: '/bookOrder/createOrder', auth: 'Bearer tok-2', fields: [['name', 'Omar'], ['reservation image', '']] },
    ]);
  });
});
