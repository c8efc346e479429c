/*
 * Pins down what sign-in and the account forms rely on: which "/login" bodies readLoginUser
 * accepts, and the exact keys toJson writes. Both are called directly with plain objects, so no
 * request or store is involved.
 */
import { readLoginUser, UserModel } from './user_model';

const login = (user: unknown) => ({ success: true, data: { user } });

describe('the "/login" reply', () => {
  // Each row is a title, a body and the expected result. Token and id are required, so a wrong
  // type there gives null, while phone and role fall back to an empty string: phone 10 becomes '',
  // but token 7 rejects the whole user.
  it.each<[string, unknown, ReturnType<typeof readLoginUser>]>([
    ['a whole user', login({ token: 't', phone: '010', id: 5, role: 'Student' }), { token: 't', phone: '010', id: 5, role: 'Student' }],
    ['no phone or role', login({ token: 't', id: 5 }), { token: 't', phone: '', id: 5, role: '' }],
    ['a phone of another type', login({ token: 't', phone: 10, id: 5, role: 'student' }), { token: 't', phone: '', id: 5, role: 'student' }],
    ['an empty token', login({ token: '', id: 5 }), null],
    ['a token of another type', login({ token: 7, id: 5 }), null],
    ['an id that is not whole', login({ token: 't', id: 5.5 }), null],
    ['no user', { success: true, data: {} }, null],
    ['a null data', { success: true, data: null }, null],
    ['a body that is not an object', 'oops', null],
  ])('%s', (_name, body, expected) => {
    expect(readLoginUser(body)).toEqual(expected);
  });
});

describe('UserModel.toJson', () => {
  it('writes all fourteen keys in the service order, an unset one as null', () => {
    const json = UserModel.toJson({ phone: '010', gender: 'male' });
    // Entries are compared as an array because toEqual ignores key order between plain objects.
    expect(Object.entries(json)).toEqual([
      ['name', null],
      ['email', null],
      ['phone', '010'],
      ['phoneOTP', null],
      ['parent_phone', null],
      ['year', null],
      ['specialization', null],
      ['city', null],
      ['password', null],
      ['password_confirmation', null],
      ['deviceId', null],
      ['first_name', null],
      ['last_name', null],
      ['gender', 'male'],
    ]);
  });
});
