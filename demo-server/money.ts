/** Money is kept in cents and travels as decimal text. */
export const money = (cents: number): string => (Math.round(cents) / 100).toFixed(2);

export function parseMoney(text: string): number | undefined {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}
