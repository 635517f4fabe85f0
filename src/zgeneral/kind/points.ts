/** True when both texts are decimal numbers, so a map screen can read them. */
export function isPoint(lat: string, long: string): boolean {
  const dec = /^[+-]?(\d+\.?\d*|\.\d+)$/;
  return dec.test(lat.trim()) && dec.test(long.trim());
}
