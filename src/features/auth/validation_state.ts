/**
 * The form validators: each takes the field's text and returns null when it is valid, or the
 * message to show under the field, already translated.
 */
import { tr } from '#/helpers/localization/app_localizations';

const PHONE = /(^(?:[+0]9)?[0-9]{11}$)/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const DECIMAL = /^[+-]?[0-9]+$/;
const HEX = /^0x[0-9a-fA-F]+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whether the text reads as a signed 64-bit whole number (decimal, or 0x hexadecimal). */
function readsAsInteger(text: string): boolean {
  const t = text.trim();
  let value: bigint;
  if (DECIMAL.test(t)) value = BigInt(t);
  else if (HEX.test(t)) value = BigInt(t);
  else return false;
  return value >= INT64_MIN && value <= INT64_MAX;
}

function passwordMessage(text: string): string | null {
  if (text.length === 0) return tr('validate_password');
  if (text.length < 8) return tr('validate_password_too_short');
  return null;
}

export const ValidationState = {
  validatePhoneNumber(text: string): string | null {
    return text.length > 0 && PHONE.test(text) ? null : tr('validate_phone');
  },

  validatePassword(text: string): string | null {
    return passwordMessage(text);
  },

  /** Measures `text` (the confirmation field's own text) and compares the two given texts. */
  confirmPassword(text: string, password: string, confirmation: string): string | null {
    return passwordMessage(text) ?? (password === confirmation ? null : tr('not_matched'));
  },

  emailChecker(text: string): string | null {
    return text.length > 0 && EMAIL.test(text) ? null : tr('validate_email');
  },

  validateName(text: string): string | null {
    return text.length > 0 ? null : tr('validate_name');
  },

  validateFullName(text: string): string | null {
    return text.length >= 8 ? null : tr('validate_full_name');
  },

  validateTelegram(text: string): string | null {
    return text.length > 0 ? null : tr('validation_telegram_username');
  },

  checkIfNotEmpty(text: string): string | null {
    return text.length > 0 ? null : tr('this_field_is_required');
  },

  validateNumber(text: string): string | null {
    if (text.length === 0) return tr('please_enter_the_numbers');
    return readsAsInteger(text) ? null : tr('please_enter_a_valid_integer');
  },
};
