/** Money is kept in cents and travels as decimal text. */
export const money = (cents: number): string => (Math.round(cents) / 100).toFixed(2);

/** Our own decimal text ("100.00") back in cents. */
export const centsOf = (text: string): number => Math.round(Number(text) * 100);
