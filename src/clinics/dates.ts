/**
 * "يوم D شهر M" of a booking date, read from the text's own digits: the day the patient
 * chose, never moved by a time zone, without leading zeros. A text that is no date shows as it is.
 */
export function bookDay(text: string): string {
  const m = /^\s*\d{4}-(\d{1,2})-(\d{1,2})(?:$|[T\s])/.exec(text);
  if (!m) return text;
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return text;
  return 'يوم ' + day + ' شهر ' + month;
}
