// The one field check of every form. A check answers the message to show under its field,
// or undefined when the text passes. Lengths count UTF-16 code units as typed; nothing is trimmed,
// though a text of blanks and invisible marks only is an empty field (a password's aside).
import { westernDigits } from './digits';

/** A field's check: the message to show under the field, or undefined. */
export type Check = (value: string) => string | undefined;

// A local part of dot-joined runs (or a quoted text), the at sign, then dotted labels ending
// in two or more letters (or a bracketed numeric address).
const emailPattern =
  /^(?:[^\s"@()[\]<>\\.,;:]+(?:\.[^\s"@()[\]<>\\.,;:]+)*|".+")@(?:(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}|\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])$/;
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
// A whole or decimal number, with or without a sign.
const numberPattern = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;
// A price has no sign: the field's keyboard has none, and the patient is shown the amount.
const pricePattern = /^(?:\d+(?:\.\d+)?|\.\d+)$/;
/** The kinds whose text is digits, which an Arabic keyboard types in their Arabic-Indic form. */
const digitKinds = new Set(['phone', 'price', 'accountnum', 'hours', 'minutes']);
const wholeNumber = /^\d+$/;

export const messages = {
  email: 'بريد إلكتروني غير صالح',
  phone: 'رقم هاتف غير صالح',
  number: 'أدخل أرقاماً فقط',
  time: 'وقت غير صالح',
  empty: 'لا يمكن أن يترك فارغ',
  tooShort: (min: number) => `لا يحب أن يقل عن ${min} خانات`,
  tooLong: (max: number) => `لا يجب أن يزيد عن ${max} خانات`,
} as const;

export function isEmail(value: string): boolean {
  return emailPattern.test(value);
}

export function isPhone(value: string): boolean {
  return value.length >= 9 && value.length <= 16 && phonePattern.test(value);
}

export function isNumber(value: string): boolean {
  return numberPattern.test(value);
}

export function isPrice(value: string): boolean {
  return pricePattern.test(value);
}

// Marks that show as nothing: the direction marks (Arabic, left-to-right, right-to-left), the
// zero-width space, non-joiner and joiner, the word joiner, the byte-order mark, and the
// direction embeddings, overrides and isolates. Pasted from a right-to-left text, they come along unseen.
const invisibleMarks = /[\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

/** Empty, or blanks and invisible marks only: a name or address of them would show as nothing. */
export function isBlank(value: string): boolean {
  return value.replace(invisibleMarks, '').trim() === '';
}

/**
 * The message for `value` under the limits and kind of its field, or undefined. The format
 * tests come first, so an empty e-mail, phone or price field gets the format message. Digits
 * of a digit kind count in any of their forms. A password is a secret taken as typed: only a
 * field with no character is empty, and blanks or marks count like any other character, since
 * the backend may already hold a password of blanks that its worker must still log in with.
 */
export function validInput(text: string, min: number, max: number, kind: string): string | undefined {
  const value = digitKinds.has(kind) ? westernDigits(text) : text;
  if (kind === 'email' && !isEmail(value)) return messages.email;
  if (kind === 'phone' && !isPhone(value)) return messages.phone;
  if (kind === 'price' && !isPrice(value)) return messages.number;
  if (kind === 'accountnum' && !isNumber(value)) return messages.number;
  if (kind === 'hours' && wholeNumber.test(value) && Number(value) >= 25) return messages.time;
  if (kind === 'minutes' && wholeNumber.test(value) && Number(value) >= 61) return messages.time;
  if (kind === 'password' ? value === '' : isBlank(value)) return messages.empty;
  if (value.length < min) return messages.tooShort(min);
  if (value.length > max) return messages.tooLong(max);
  return undefined;
}

/** The limits of the passwords that sign-up and reset accept. */
export const signUpPasswordLimits = { min: 8, max: 30 } as const;
export const resetPasswordLimits = { min: 8, max: 40 } as const;

export const validName: Check = (v) => validInput(v, 6, 20, 'username');
export const validEmail: Check = (v) => validInput(v, 6, 50, 'email');
export const validPhone: Check = (v) => validInput(v, 10, 10, 'phone');
export const validDescription: Check = (v) => validInput(v, 50, 250, 'username');
export const validSignUpPassword: Check = (v) =>
  validInput(v, signUpPasswordLimits.min, signUpPasswordLimits.max, 'password');

/**
 * Empty keeps the old password; anything else becomes the new password, so it must pass the
 * sign-up rule, or the next login could refuse it.
 */
export const validEditPassword: Check = (v) => (v === '' ? undefined : validSignUpPassword(v));

/**
 * Login accepts every address and password that sign-up, profile edit and reset can store;
 * narrower limits here would lock those workers out of their accounts.
 */
export const validLoginEmail: Check = (v) => validInput(v, 6, 50, 'email');
export const validLoginPassword: Check = (v) =>
  validInput(v, Math.min(signUpPasswordLimits.min, resetPasswordLimits.min), Math.max(signUpPasswordLimits.max, resetPasswordLimits.max), 'password');

export const validPrice: Check = (v) => validInput(v, 3, 6, 'price');

/** The two fields of the reset screen. */
export const validResetPassword: Check = (v) => validInput(v, resetPasswordLimits.min, resetPasswordLimits.max, 'password');
export const validResetRepassword: Check = (v) => validInput(v, 3, 40, 'password');

/** The pharmacy's bank-app account: its name and its number (digits that read as a number). */
export const validBankAccountName: Check = (v) => validInput(v, 12, 20, 'username');
export const validBankAccountNumber: Check = (v) => validInput(v, 6, 20, 'accountnum');
