/*
 * Runs tables of sample texts through the form validators. In each row a text key names the
 * expected message and null stands for a valid text; `key && tr(key)` turns the key into its
 * translation and leaves null as it is.
 */
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { ValidationState as V } from './validation_state';

// The validators translate at the moment they are called, so the language has to be set up before
// each test.
beforeEach(async () => {
  await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
});

const ok = null;

describe('ValidationState', () => {
  // Valid is eleven digits, optionally after '+9' or '09': '0901012345678' is '09' and eleven
  // more. '+200101234567' fails because a plus must be followed by 9.
  it.each<[string, TextKey | null]>([
    ['01012345678', ok],
    ['+901012345678', ok],
    ['0901012345678', ok],
    ['0101234567', 'validate_phone'],
    ['010123456789', 'validate_phone'],
    ['+200101234567', 'validate_phone'],
    ['0101 2345678', 'validate_phone'],
    [' 01012345678', 'validate_phone'],
    ['', 'validate_phone'],
  ])('phone %p', (text, key) => {
    expect(V.validatePhoneNumber(text)).toBe(key && tr(key));
  });

  // Seven characters are too short and eight are enough; an empty text has its own message.
  it.each<[string, TextKey | null]>([
    ['', 'validate_password'],
    ['1234567', 'validate_password_too_short'],
    ['12345678', ok],
  ])('password %p', (text, key) => {
    expect(V.validatePassword(text)).toBe(key && tr(key));
  });

  // Length is judged before equality: 'short' also differs from 'password1', yet it gets the
  // length message.
  it.each<[string, string, string, TextKey | null]>([
    ['password1', 'password1', 'password1', ok],
    ['password2', 'password1', 'password2', 'not_matched'],
    ['short', 'password1', 'short', 'validate_password_too_short'],
    ['', 'password1', '', 'validate_password'],
  ])('confirmation %p against %p', (text, password, confirmation, key) => {
    expect(V.confirmPassword(text, password, confirmation)).toBe(key && tr(key));
  });

  it.each<[string, TextKey | null]>([
    ['a@b.c', ok],
    ['a@b.c and more', ok],
    ['name.surname+tag@mail.com', ok],
    ['a@bc', 'validate_email'],
    ['@b.c', 'validate_email'],
    ['a@b_c.d', 'validate_email'],
    ['', 'validate_email'],
  ])('e-mail %p', (text, key) => {
    expect(V.emailChecker(text)).toBe(key && tr(key));
  });

  // Only the length counts, blank included: 'abc def' has seven characters, 'abc defg' the
  // required eight.
  it.each<[string, TextKey | null]>([
    ['abc def', 'validate_full_name'],
    ['abc defg', ok],
    ['', 'validate_full_name'],
  ])('full name %p', (text, key) => {
    expect(V.validateFullName(text)).toBe(key && tr(key));
  });

  // The text is trimmed, then read as decimal or 0x hexadecimal. The last two rows sit on the
  // signed 64-bit limit: 2^63 - 1 passes and one more does not.
  it.each<[string, TextKey | null]>([
    ['', 'please_enter_the_numbers'],
    ['12a', 'please_enter_a_valid_integer'],
    ['1.5', 'please_enter_a_valid_integer'],
    ['-7', ok],
    ['007', ok],
    [' 42 ', ok],
    ['0x1F', ok],
    ['9223372036854775807', ok],
    ['9223372036854775808', 'please_enter_a_valid_integer'],
  ])('number %p', (text, key) => {
    expect(V.validateNumber(text)).toBe(key && tr(key));
  });

  it('checks presence for names, messenger names and required fields', () => {
    expect(V.validateName('')).toBe(tr('validate_name'));
    expect(V.validateName(' ')).toBeNull();
    expect(V.validateTelegram('')).toBe(tr('validation_telegram_username'));
    expect(V.checkIfNotEmpty('')).toBe(tr('this_field_is_required'));
    expect(V.checkIfNotEmpty('x')).toBeNull();
  });

  it('gives translated, non-empty messages', () => {
    expect(V.validatePhoneNumber('')).not.toBe('');
  });
});
