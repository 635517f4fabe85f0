/*
 * Pins the answer of the field checks at the edges of their limits and the order in which their
 * rules apply. Most cases are rows of value and expected message, where undefined means the text
 * passes; the row lists for unseen marks and for passwords are crossed with several checks, so the
 * same texts are shown to be empty in a text field yet ordinary characters in a password. A last
 * test ties the forms together: what one form may store, the login check must take. The checks
 * keep no state, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  validDescription,
  validEditPassword,
  validEmail,
  validInput,
  validLoginEmail,
  validLoginPassword,
  validName,
  validPhone,
  validPrice,
  validResetPassword,
  validResetRepassword,
  validSignUpPassword,
  type Check,
} from './validinput';

/**
 * The expected texts are written out here instead of being read from the module's own messages, so
 * a changed wording there fails these tests.
 */
const EMAIL = 'بريد إلكتروني غير صالح';
const PHONE = 'رقم هاتف غير صالح';
const NUMBER = 'أدخل أرقاماً فقط';
const EMPTY = 'لا يمكن أن يترك فارغ';
const short = (n: number) => `لا يحب أن يقل عن ${n} خانات`;
const long = (n: number) => `لا يجب أن يزيد عن ${n} خانات`;
const x = (n: number) => 'x'.repeat(n);
/** An address of exactly n characters. */
const mail = (n: number) => `${'a'.repeat(n - 5)}@b.cd`;

/**
 * Each row is a label, the check, the typed text and the expected answer. The message also shows
 * which rule spoke first: '09123456' has eight characters and fails the phone format, which needs
 * nine, while '091234567' passes the format and only then misses the minimum of ten. Separators
 * count towards the length, so '091 234 56' is ten characters and '1.5' reaches the price minimum
 * of three.
 */
const table: [string, Check, string, string | undefined][] = [
  // name 6..20, nothing trimmed; blanks only are an empty field
  ['validName', validName, '', EMPTY],
  ['validName', validName, x(5), short(6)],
  ['validName', validName, ' '.repeat(6), EMPTY],
  ['validName', validName, ' '.repeat(25), EMPTY],
  ['validName', validName, ' \t\u00a0\u3000 ', EMPTY],
  ['validName', validName, '  ab  ', undefined],
  ['validName', validName, ' ab ', short(6)],
  ['validName', validName, 'محمد أحمد', undefined],
  ['validName', validName, x(20), undefined],
  ['validName', validName, x(21), long(20)],
  // e-mail 6..50; the format test comes before the empty and length tests
  ['validEmail', validEmail, '', EMAIL],
  ['validEmail', validEmail, 'a@b.cd', undefined],
  ['validEmail', validEmail, 'a@bcd', EMAIL],
  ['validEmail', validEmail, 'a.b@c.de', undefined],
  ['validEmail', validEmail, 'a..b@c.de', EMAIL],
  ['validEmail', validEmail, '"a b"@c.de', undefined],
  ['validEmail', validEmail, 'a@[1.2.3.4]', undefined],
  ['validEmail', validEmail, ' a@b.cd', EMAIL],
  ['validEmail', validEmail, 'a@b.c1', EMAIL],
  ['validEmail', validEmail, mail(50), undefined],
  ['validEmail', validEmail, mail(51), long(50)],
  // phone exactly 10, within the 9..16 phone format
  ['validPhone', validPhone, '', PHONE],
  ['validPhone', validPhone, '0912345678', undefined],
  ['validPhone', validPhone, '091234567', short(10)],
  ['validPhone', validPhone, '09123456789', long(10)],
  ['validPhone', validPhone, '09123456', PHONE],
  ['validPhone', validPhone, '0'.repeat(17), PHONE],
  ['validPhone', validPhone, '09123a5678', PHONE],
  ['validPhone', validPhone, '091 234 56', undefined],
  ['validPhone', validPhone, '091.234/56', undefined],
  ['validPhone', validPhone, '091-234-56', undefined],
  ['validPhone', validPhone, '+(249)1234', undefined],
  // an Arabic keyboard's digits are the same digits
  ['validPhone', validPhone, '٠٩١٢٣٤٥٦٧٨', undefined],
  ['validPhone', validPhone, '۰۹۱۲۳۴۵۶۷۸', undefined],
  ['validPhone', validPhone, '٠٩١ ٢٣٤ ٥٦', undefined],
  ['validPhone', validPhone, '٠٩١٢٣٤٥٦٧', short(10)],
  ['validPhone', validPhone, '+٢٤٩٩١٢٣٤٥٦٧٨', long(10)],
  ['validPhone', validPhone, '٠٩١٢٣٤٥', PHONE],
  ['validPhone', validPhone, '          ', PHONE],
  // description 50..250
  ['validDescription', validDescription, '', EMPTY],
  ['validDescription', validDescription, ' '.repeat(60), EMPTY],
  ['validDescription', validDescription, '\n\n \n', EMPTY],
  // the length counts the blanks around the text, as typed
  ['validDescription', validDescription, ' ' + x(48) + ' ', undefined],
  ['validDescription', validDescription, ' ' + x(47) + ' ', short(50)],
  ['validDescription', validDescription, x(49), short(50)],
  ['validDescription', validDescription, x(50), undefined],
  ['validDescription', validDescription, x(250), undefined],
  ['validDescription', validDescription, x(251), long(250)],
  // sign-up password 8..30
  ['validSignUpPassword', validSignUpPassword, '', EMPTY],
  ['validSignUpPassword', validSignUpPassword, x(5), short(8)],
  ['validSignUpPassword', validSignUpPassword, x(8), undefined],
  ['validSignUpPassword', validSignUpPassword, x(21), undefined],
  ['validSignUpPassword', validSignUpPassword, x(30), undefined],
  ['validSignUpPassword', validSignUpPassword, x(31), long(30)],
  // blanks among other characters count as typed
  ['validSignUpPassword', validSignUpPassword, ' ab cd ', short(8)],
  ['validSignUpPassword', validSignUpPassword, ' ab  cd ', undefined],
  ['validLoginPassword', validLoginPassword, ' ab  cd ', undefined],
  // profile edit: empty keeps the old password, any other text must pass the sign-up rule
  ['validEditPassword', validEditPassword, '', undefined],
  ['validEditPassword', validEditPassword, 'a', short(8)],
  ['validEditPassword', validEditPassword, x(8), undefined],
  ['validEditPassword', validEditPassword, x(31), long(30)],
  // login e-mail takes what sign-up and profile edit take
  ['validLoginEmail', validLoginEmail, '', EMAIL],
  ['validLoginEmail', validLoginEmail, 'a@bcd', EMAIL],
  ['validLoginEmail', validLoginEmail, 'a@b.cd', undefined],
  ['validLoginEmail', validLoginEmail, mail(51), long(50)],
  // login password takes what sign-up (8..30) and reset (8..40) take
  ['validLoginPassword', validLoginPassword, '', EMPTY],
  ['validLoginPassword', validLoginPassword, x(7), short(8)],
  ['validLoginPassword', validLoginPassword, x(21), undefined],
  ['validLoginPassword', validLoginPassword, x(40), undefined],
  ['validLoginPassword', validLoginPassword, x(41), long(40)],
  // price 3..6, a number; the number test comes before the empty test
  ['validPrice', validPrice, '', NUMBER],
  ['validPrice', validPrice, '12', short(3)],
  ['validPrice', validPrice, '1500', undefined],
  ['validPrice', validPrice, '150.5', undefined],
  ['validPrice', validPrice, '1.5', undefined],
  ['validPrice', validPrice, '-12', NUMBER],
  ['validPrice', validPrice, '-900', NUMBER],
  ['validPrice', validPrice, '+900', NUMBER],
  ['validPrice', validPrice, '+1.5', NUMBER],
  ['validPrice', validPrice, '.50', undefined],
  ['validPrice', validPrice, '٩٠٠', undefined],
  ['validPrice', validPrice, '۱۵۰۰', undefined],
  ['validPrice', validPrice, '١٥٠.٥', undefined],
  ['validPrice', validPrice, '١٢', short(3)],
  ['validPrice', validPrice, '-٩٠٠', NUMBER],
  ['validPrice', validPrice, '   ', NUMBER],
  ['validPrice', validPrice, '1234567', long(6)],
  ['validPrice', validPrice, '12a', NUMBER],
  ['validPrice', validPrice, ' 150', NUMBER],
  ['validPrice', validPrice, '1e3', NUMBER],
  // the reset screen's two fields
  ['validResetPassword', validResetPassword, '', EMPTY],
  ['validResetPassword', validResetPassword, 'abc', short(8)],
  ['validResetPassword', validResetPassword, x(40), undefined],
  ['validResetPassword', validResetPassword, x(41), long(40)],
  ['validResetRepassword', validResetRepassword, 'abc', undefined],
  ['validResetRepassword', validResetRepassword, 'ab', short(3)],
  ['validResetRepassword', validResetRepassword, x(41), long(40)],
];

/** Every mark that shows as nothing. */
const marks = '\u200E\u200F\u200B\u200C\u200D\u2060\uFEFF\u061C\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
/**
 * The limits 15 and 60 are passed directly because the module exports no ready check with them.
 * The 17 different marks fit both these limits and those of a name, so a length test alone would
 * let them through.
 */
const clinicAddress: Check = (v) => validInput(v, 15, 60, 'username');

// Values that show as nothing are empty in every field that takes text, whatever its limits.
const unseen: [string, string][] = [
  ['the marks, one each', marks],
  ['right-to-left marks', '\u200F'.repeat(20)],
  ['left-to-right marks', '\u200E'.repeat(20)],
  ['zero-width spaces', '\u200B'.repeat(20)],
  ['an isolate around blanks', '\u2067        \u2069'],
  ['marks and blanks mixed', ' \u200F \u200B\u00a0\uFEFF \t'],
];
/**
 * The description's minimum of 50 is longer than any of the unseen values, so its rows also prove
 * that emptiness is tested before length: otherwise they would answer "too short".
 */
const textChecks: [string, Check][] = [
  ['validName', validName],
  ['the clinic address', clinicAddress],
  ['validDescription', validDescription],
];
/**
 * Crosses six values with three checks into 18 rows. The value's description and the field's name
 * come first because the test title takes its words from the row in order.
 */
const unseenTable = unseen.flatMap(([what, value]) => textChecks.map(([name, check]) => [what, name, check, value] as const));

// A password is taken as typed wherever one is typed: blanks and unseen marks are characters
// like any other, only the length decides. The same texts as above, which a name refuses.
const passwordChecks: [string, Check][] = [
  ['login', validLoginPassword],
  ['sign-up', validSignUpPassword],
  ['reset', validResetPassword],
  ['profile edit', validEditPassword],
];
/**
 * The blanks of every kind are four characters typed twice, just the minimum of eight, and thirty
 * blanks are just the sign-up maximum, the lowest of the four forms. The unseen values run from 8
 * to 20 characters, so they pass everywhere. The empty text is left out because the forms disagree
 * on it: profile edit accepts it, the others answer that it is empty.
 */
const typedPasswords: [string, string, string | undefined][] = [
  ['eight blanks', ' '.repeat(8), undefined],
  ['thirty blanks', ' '.repeat(30), undefined],
  ['blanks of every kind', ' \t\u00a0\u3000 \t\u00a0\u3000', undefined],
  ['seven blanks', ' '.repeat(7), short(8)],
  ['one blank', ' ', short(8)],
  ['seven marks', '\u200F'.repeat(7), short(8)],
  ...unseen.map(([what, value]) => [what, value, undefined] as [string, string, undefined]),
];
const passwordTable = typedPasswords.flatMap(([what, value, expected]) => passwordChecks.map(([form, check]) => [form, what, check, value, expected] as const));

describe('field checks', () => {
  it.each(unseenTable)('%s are an empty %s', (_what, _name, check, value) => {
    expect(check(value)).toBe(EMPTY);
  });

  it.each(passwordTable)('the %s password with %s answers %j', (_form, _what, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });

  // Marks are stripped only to decide whether a field is empty; the length is taken from the text
  // as typed. Mark, letter, mark is therefore three units: enough for a minimum of 1, too short
  // for a name's 6.
  it('a mark beside a letter is no empty field, and counts as typed', () => {
    expect(validInput('\u200Fب\u200F', 1, 60, 'username')).toBeUndefined();
    expect(validName('\u200Fب\u200F')).toBe(short(6));
  });


  it.each(table)('%s(%j) answers %j', (_name, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });

  // An emoji like this one lies outside the basic plane and takes two code units, so two of them
  // count as four and miss the minimum of six.
  it('counts UTF-16 code units as typed', () => {
    expect(validName('أ'.repeat(6))).toBeUndefined();
    expect(validName('😀😀😀')).toBeUndefined(); // three emoji are six code units
    expect(validName('😀😀')).toBe(short(6));
  });

  // The limits 1 to 6 are wide enough for every value here, leaving the kind alone to decide. 24
  // hours and 60 minutes are still accepted, the next number is not. An empty hours field is no
  // whole number, so it skips the time test and reaches the empty one. Arabic-Indic digits are
  // converted before the comparison, which is why '٢٥' is refused as 25.
  it.each([
    ['hours', '24', undefined],
    ['hours', '25', 'وقت غير صالح'],
    ['hours', '', EMPTY],
    ['minutes', '60', undefined],
    ['minutes', '61', 'وقت غير صالح'],
    ['accountnum', '12a', NUMBER],
    ['accountnum', '123456', undefined],
    ['accountnum', '١٢٣٤٥٦', undefined],
    ['hours', '٢٥', 'وقت غير صالح'],
    ['username', '', EMPTY],
    ['username', '   ', EMPTY],
    ['username', '١٢', undefined],
  ])('kind %s with %j answers %j', (kind, value, expected) => {
    expect(validInput(value, 1, 6, kind)).toBe(expected);
  });

  it('every password that sign-up, profile edit or reset accepts passes the login check', () => {
    // Runs past 40, the longest password any form stores, so both ends of each range are crossed.
    // Widening a form's limits without the login's makes this fail, as long as the new length lies
    // within the loop.
    for (let n = 0; n <= 45; n++) {
      const p = x(n);
      // Profile edit accepts an empty text, but that keeps the old password and stores nothing.
      // Without the guard, length 0 would count as stored and fail, since login refuses an empty
      // password.
      const stored = validSignUpPassword(p) === undefined || validResetPassword(p) === undefined || (p !== '' && validEditPassword(p) === undefined);
      if (stored) expect(validLoginPassword(p), `length ${n}`).toBeUndefined();
    }
    // Five is the least that the address helper can build: below it the repeat count turns
    // negative and throws. At five the part before the at sign is empty and the address is
    // refused, so the accepted lengths are 6 to 50.
    for (let n = 5; n <= 52; n++) {
      const m = mail(n);
      if (validEmail(m) === undefined) expect(validLoginEmail(m), `length ${n}`).toBeUndefined();
    }
  });
});
