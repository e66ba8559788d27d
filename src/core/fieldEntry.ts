/**
 * What a field makes of the whole text it would hold after a key, a paste or a drop: the text it keeps,
 * or why it keeps its previous text instead.
 */
export type FieldEntry = { accepted: true; text: string } | { accepted: false; reason: string };

const refused = (reason: string): FieldEntry => ({ accepted: false, reason });

/** ０-９ as 0-9: a Chinese keyboard's digits mean the same number. */
function halfWidthDigits(raw: string): string {
  return raw.replace(/[\uff10-\uff19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0));
}

/** Blanks and dashes that group the digits of a pasted card or phone number. */
const GROUPING = /[\s\u3000\-\u2010-\u2015\u2212\uff0d]/g;

/**
 * A number kept as digits (card, phone, code): blanks and dashes between the digits go, then the length
 * counts the digits themselves; anything else refuses the whole entry.
 */
export function digitsEntry(raw: string, maxLength: number): FieldEntry {
  const digits = halfWidthDigits(raw).replace(GROUPING, '');
  if (!/^\d*$/.test(digits)) return refused('只能输入数字');
  if (digits.length > maxLength) return refused(`最多输入${maxLength}位数字`);
  return { accepted: true, text: digits };
}

/**
 * A whole number (an amount, a quantity): a sign, a point, a comma or a unit refuses the whole entry,
 * so that "1.5" never becomes 15.
 */
export function wholeNumberEntry(raw: string, maxLength: number, notWhole: string): FieldEntry {
  const digits = halfWidthDigits(raw);
  if (!/^\d*$/.test(digits)) return refused(notWhole);
  if (digits.length > maxLength) return refused(`最多输入${maxLength}位数字`);
  return { accepted: true, text: digits };
}

/** Free text with a length limit: an entry that would pass it is refused whole rather than cut. */
export function textEntry(raw: string, maxLength: number): FieldEntry {
  if (raw.length > maxLength) return refused(`最多输入${maxLength}个字符`);
  return { accepted: true, text: raw };
}

/** Digits a typed quantity holds at most; the steppers may go past it. */
export const QUANTITY_MAX_DIGITS = 6;

/** A quantity typed into a stepper's field: a whole number of at least 1, or nothing while another is typed. */
export function quantityEntry(raw: string): FieldEntry {
  const entry = wholeNumberEntry(raw, QUANTITY_MAX_DIGITS, '请输入整数数量');
  if (entry.accepted && entry.text !== '' && Number(entry.text) === 0) return refused('购买数量必须大于0');
  return entry;
}
