/** How personal numbers are shown: never whole, in every view. A missing value shows as empty. */

function present(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Every digit but the last four hidden, in groups of four: "**** **** **** **** 8901". */
export function maskCardNumber(value: unknown): string {
  const text = present(value).replace(/\s+/g, '');
  if (text === '') return '';
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${'**** '.repeat(Math.ceil((text.length - 4) / 4))}${text.slice(-4)}`;
}

/** The first three and the last four digits: "138****5678". */
export function maskPhone(value: unknown): string {
  const text = present(value).trim();
  if (text.length <= 7) return '*'.repeat(text.length);
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

/** The first and the last character: "4**************2". */
export function maskIdNumber(value: unknown): string {
  const text = present(value).trim();
  if (text.length <= 2) return '*'.repeat(text.length);
  return `${text[0]}${'*'.repeat(text.length - 2)}${text[text.length - 1]}`;
}
