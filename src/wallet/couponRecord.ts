import * as z from 'zod/mini';
import { readEach, UnreadableAnswerError, type ReadElements } from '../core/answerData';
import { anyValue, defineRecord, shownText, text, truth, type RecordOf } from '../models/record';

const shape = {
  id: anyValue(),
  name: text(),
  money: shownText(),
  useRules: z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((v: string[] | null | undefined) => v ?? []),
  ),
  beginTime: text(),
  endTime: text(),
  canUse: truth(),
};

/** A coupon of the customer's list or of an order's choice. */
export const CouponRecord = defineRecord('CouponRecord', shape);
export type CouponRecord = RecordOf<typeof shape>;

/**
 * The coupons of a list answer's "data"; none for null. Elements that are no coupon are left out and said in
 * `leftOut`; "data" that is no list, or a list of which no coupon could be read, throws.
 */
export function readCouponList(data: unknown): ReadElements<CouponRecord> {
  if (data === null || data === undefined) return { records: [], leftOut: undefined };
  if (!Array.isArray(data)) throw new UnreadableAnswerError('Coupon list: "data" is no list');
  return readEach('Coupon list', data, (element) => CouponRecord.parse(element));
}

/** "有效时间:" with the begin time and the end time, "不限" for an open end. */
export function validityLine(coupon: CouponRecord): string {
  return `有效时间:${coupon.beginTime ?? ''}至${coupon.endTime ? coupon.endTime : '不限'}`;
}
