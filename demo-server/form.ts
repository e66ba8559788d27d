import { badRequest, type Paging } from './envelope.ts';
import { centsOf } from './money.ts';

/**
 * Characters no field may hold: controls other than tab and line breaks, bidirectional controls (which reorder
 * what is shown around them) and invisible zero-width ones; a joiner inside an emoji sequence is kept.
 */
const refusedCharacters =
  /[\p{Cc}\p{Bidi_Control}\u200B\u200C\u2060-\u2064\uFEFF]|(?<![\p{Extended_Pictographic}\p{Emoji_Modifier}\uFE0F])\u200D|\u200D(?!\p{Extended_Pictographic})/u;
const allowedControls = /[\t\n\r]/g;

function checkCharacters(value: string, label: string): string {
  if (refusedCharacters.test(value.replace(allowedControls, ' '))) badRequest(`参数含有不支持的字符：${label}`);
  return value;
}

/** The fields of a form body, with checked reads that answer a clear error for bad input. */
export class Form {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: Record<string, File> = {},
  ) {}

  has(name: string): boolean {
    return this.fields[name] !== undefined && this.fields[name] !== '';
  }

  text(name: string, label = name): string {
    const value = this.fields[name];
    if (value === undefined || value.trim() === '') badRequest(`缺少参数：${label}`);
    return checkCharacters(value!.trim(), label);
  }

  optionalText(name: string, label = name): string | undefined {
    const value = this.fields[name];
    return value === undefined || value.trim() === '' ? undefined : checkCharacters(value.trim(), label);
  }

  int(name: string, label = name): number {
    const n = parseIntStrict(this.text(name, label));
    if (n === undefined) badRequest(`参数格式不正确：${label}`);
    return n!;
  }

  optionalInt(name: string, fallback: number): number {
    const raw = this.optionalText(name);
    if (raw === undefined || raw === 'null') return fallback;
    const n = parseIntStrict(raw);
    if (n === undefined) badRequest(`参数格式不正确：${name}`);
    return n!;
  }

  number(name: string, label = name): number {
    const raw = this.text(name, label);
    const n = Number(raw);
    if (!/^-?\d+(\.\d+)?$/.test(raw) || !Number.isFinite(n)) badRequest(`参数格式不正确：${label}`);
    return n;
  }

  /** A count, a quantity or an id that must be above zero. */
  positiveInt(name: string, label = name): number {
    const n = this.int(name, label);
    if (n <= 0) badRequest(`${label}必须大于0`);
    return n;
  }

  /** A price or an amount of money (or diamonds) above zero, in cents; a real's text is rounded to cents. */
  positiveCents(name: string, label = name): number {
    const cents = centsOf(this.text(name, label));
    if (!Number.isSafeInteger(cents)) badRequest(`参数格式不正确：${label}`);
    if (cents <= 0) badRequest(`${label}必须大于0`);
    return cents;
  }

  /** Page number and size; "isPaging" "0" asks for everything. */
  paging(defaultSize = 10): { curPage: number; pageSize: number; all: boolean } {
    const curPage = this.optionalInt('curPage', 1);
    const pageSize = this.optionalInt('pageSize', defaultSize);
    if (curPage < 1 || pageSize < 1 || pageSize > 200) badRequest('分页参数不正确');
    return { curPage, pageSize, all: this.fields.isPaging === '0' };
  }
}

function parseIntStrict(raw: string): number | undefined {
  // "2.0" comes from clients that write integers as reals
  if (!/^-?\d+(\.0+)?$/.test(raw)) return undefined;
  const n = Number.parseInt(raw, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface Page<T> {
  items: T[];
  paging: Paging;
}

export function pageOf<T>(list: readonly T[], form: Form, defaultSize = 10): Page<T> {
  const { curPage, pageSize, all } = form.paging(defaultSize);
  if (all)
    return {
      items: [...list],
      paging: { curPage: 1, pageSize: Math.max(1, list.length), count: list.length },
    };
  const start = (curPage - 1) * pageSize;
  return { items: list.slice(start, start + pageSize), paging: { curPage, pageSize, count: list.length } };
}
