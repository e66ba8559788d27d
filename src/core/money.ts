/**
 * Money arrives as decimal text. Sums and differences are made in integer cents and written back as text,
 * so no floating-point remainder can show.
 */

const decimalPattern = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Cents of a decimal text or number; a missing or unreadable amount counts as 0. Digits past the cent are cut. */
export function toCents(amount: string | number | null | undefined): number {
  if (amount === null || amount === undefined) return 0;
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? amount.toFixed(2) : '') : amount.trim();
  const match = decimalPattern.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0;
  const whole = Number(match[2] || '0');
  const cents = Number(((match[3] ?? '') + '00').slice(0, 2));
  const value = whole * 100 + cents;
  return match[1] === '-' && value !== 0 ? -value : value;
}

/** Cents as a real number's text: "59.7", "12.05", "0.0" for whole amounts ("12.0"). */
export function centsToRealText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction || '0'}`;
}

/** Cents with two decimals: "59.70", "0.00". */
export function centsToFixedText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as the shortest decimal text: "59.7", "12", "0". */
export function centsToPlainText(cents: number): string {
  return centsToRealText(cents).replace(/\.0$/, '');
}
