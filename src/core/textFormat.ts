/** "2021-06-01 10:00:00" without its year: "06-01 10:00:00". */
export function stripYear(text: string): string {
  return text.slice(5);
}

/** Splits at every separator, keeping empty pieces. */
export function splitText(text: string, separator: string): string[] {
  return text.split(separator);
}

export function orUnlimited(text: string | null | undefined): string {
  return text ? text : '不限';
}
