/** Money is kept in cents and travels as decimal text. */
export const money = (cents: number): string => (Math.round(cents) / 100).toFixed(2);

/**
 * A decimal text ("100.00", "1.15", "-3") in cents, read digit by digit so that no float rounding enters; a third
 * decimal rounds half up. Not a decimal text: NaN.
 */
export function centsOf(text: string): number {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return Number.NaN;
  const fraction = (m[3] ?? '').padEnd(3, '0');
  const cents = Number(m[2]) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return m[1] ? -cents : cents;
}

/**
 * `total` cents shared in proportion to the weights, each share whole cents; the shares add up to `total` exactly
 * (the cents left over go to the largest remainders).
 */
export function shareOut(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum <= 0) return weights.map((_, i) => (i === 0 ? total : 0));
  const exact = weights.map((w) => (total * w) / sum);
  const shares = exact.map(Math.floor);
  let left = total - shares.reduce((a, b) => a + b, 0);
  const byRemainder = exact.map((x, i) => [x - shares[i], i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of byRemainder) {
    if (left <= 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares;
}
