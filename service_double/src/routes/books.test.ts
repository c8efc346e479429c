import { doubleForTests, STUDENT_AUTH } from './test_forms';

const { app } = doubleForTests();

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/** A multipart body of text fields and files, with the student's token. */
function orderForm(fields: Record<string, string | { file: Buffer; name: string; type: string }>) {
  const boundary = 'XyZbooks';
  const parts = Object.entries(fields).map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      : Buffer.concat([
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type}\r\n\r\n`),
          value.file,
          Buffer.from('\r\n'),
        ]),
  );
  const payload = Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
  return { payload, headers: { ...STUDENT_AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const cashOrder = (extra: Record<string, string | { file: Buffer; name: string; type: string }> = {}) => ({
  name: 'Omar Hassan Ali',
  phone: '01012345678',
  secondary_phone: '01099999999',
  landline: '12 Tahrir Street',
  address: '',
  city: 'القاهرة',
  book_id: '1',
  quantity: '2',
  telegram_username: '@omar',
  payment_type: 'cash',
  sent_from_phone: '01012345678',
  sent_to_phone: '01011112222',
  'reservation image': { file: PNG, name: 'receipt.png', type: 'image/png' },
  ...extra,
});

const get = (url: string) => app().inject({ method: 'GET', url: `/api/fdb${url}`, headers: STUDENT_AUTH });
const order = (fields: Parameters<typeof orderForm>[0]) => app().inject({ method: 'POST', url: '/api/fdb/bookOrder/createOrder', ...orderForm(fields) });

describe('the book store', () => {
  it('pages the books of one teacher by the encoded name, and every page of teacher names', async () => {
    const all = (await get('/book/getAllBooks?page=2')).json().data;
    expect([all.data.length, all.next_page_url]).toEqual([4, null]);
    const shared = (await get(`/book/getAllBooks?page=1&teacher_name=${encodeURIComponent('Nadia Fouad & Laila Tarek')}`)).json().data;
    expect(shared.data.map((b: { id: number }) => b.id)).toEqual([8]);
    const names = [1, 2].map(async (page) => (await get(`/book/getAllTeachers?page=${page}`)).json().data);
    const [first, second] = await Promise.all(names);
    expect([first.data.length, first.next_page_url !== null, second.next_page_url]).toEqual([4, true, null]);
    expect(second.data.map((t: { teacher_name: string }) => t.teacher_name)).toContain('Nadia Fouad & Laila Tarek');
  });

  it('keeps a cash order with its receipt, served back, and lists it first with its book', async () => {
    const created = await order(cashOrder());
    expect(created.statusCode).toBe(200);
    const mine = (await get('/bookOrder/showMyOrders')).json().data;
    expect(mine.map((o: { book_id: number }) => o.book_id)).toEqual([1, 3]);
    expect([mine[0].book.title, mine[0].quantity, mine[0].isConfirmed]).toEqual(['Physics Revision Book', 2, 0]);
    const picture = await app().inject({ method: 'GET', url: `/${mine[0].reservation_image}` });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.equals(PNG)]).toEqual([200, 'image/png', true]);
  });

  it('takes a wallet order from the balance', async () => {
    const wallet = cashOrder({ payment_type: 'wallet', sent_from_phone: '', sent_to_phone: '', 'reservation image': '', quantity: '3' });
    expect((await order(wallet)).statusCode).toBe(200);
    expect((await get('/users/getCurrent')).json().data.money).toBe('140');
  });

  it.each([
    ['no receipt', { 'reservation image': '' }, 'The reservation image field is required.'],
    ['a receipt that is no picture', { 'reservation image': { file: Buffer.from('%PDF-1.4'), name: 'r.pdf', type: 'application/pdf' } }, 'The reservation image field must be an image.'],
    [
      'a receipt over 2048 KB',
      { 'reservation image': { file: Buffer.concat([PNG, Buffer.alloc(2048 * 1024)]), name: 'big.png', type: 'image/png' } },
      'The reservation image field must not be greater than 2048 kilobytes.',
    ],
    ['a city the book is not sent to', { city: 'البحيرة' }, 'The selected city is invalid.'],
    ['no city', { city: '' }, 'The city field is required.'],
    ['a book sent to no city', { book_id: '4' }, "This book is not available in any city, So you can't book it."],
    ['a book closed for orders', { book_id: '5' }, 'This book is not open for reservation.'],
    ['the wallet for a book that takes cash only', { book_id: '2', payment_type: 'wallet' }, 'The wallet cannot be used for this book.'],
    ['more than the balance', { payment_type: 'wallet', quantity: '5' }, "You don't have enough money in your wallet"],
    ['a user name without "@"', { telegram_username: 'omar' }, 'The telegram username field format is invalid.'],
  ])('refuses %s, naming the field', async (_name, extra, message) => {
    const refused = await order(cashOrder(extra));
    expect([refused.statusCode, Object.values(refused.json().errors as Record<string, string[]>)[0][0]]).toEqual([422, message]);
    expect((await get('/bookOrder/showMyOrders')).json().data).toHaveLength(1);
  });

  it('shows no orders to a guest', async () => {
    expect((await app().inject({ method: 'GET', url: '/api/fdb/bookOrder/showMyOrders' })).statusCode).toBe(401);
  });
});
