// An Arabic keyboard types Arabic-Indic digits (٠-٩), a Persian one its own (۰-۹); the backend
// and the field checks read 0-9.

const easternDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic and Persian digit written as the same digit 0-9; nothing else changes. */
export function westernDigits(text: string): string {
  return text.replace(easternDigit, (d) => String(d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)));
}

/** A digit in any of the three forms. */
export function isDigit(c: string): boolean {
  return /^[0-9]$/.test(westernDigits(c));
}
