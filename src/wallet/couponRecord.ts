import { z } from 'zod';
import { anyValue, defineRecord, text, truth, type RecordOf } from '../models/record';
import { shownText } from './walletRecords';

const shape = {
  id: anyValue(),
  name: text(),
  money: shownText(),
  useRules: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? []),
  beginTime: text(),
  endTime: text(),
  canUse: truth(),
};

/** A coupon of the customer's list or of an order's choice. */
export const CouponRecord = defineRecord('CouponRecord', shape);
export type CouponRecord = RecordOf<typeof shape>;

/** The coupons of a list answer's "data"; none for null, undefined when "data" is no list. Elements that are no coupon are left out. */
export function readCouponList(data: unknown): CouponRecord[] | undefined {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return undefined;
  const coupons: CouponRecord[] = [];
  data.forEach((element, index) => {
    try {
      coupons.push(CouponRecord.parse(element));
    } catch (error) {
      console.warn(`Coupon ${index} of the list left out:`, (error as Error).message);
    }
  });
  return coupons;
}

/** "有效时间:" with the begin time and the end time, "不限" for an open end. */
export function validityLine(coupon: CouponRecord): string {
  return `有效时间:${coupon.beginTime ?? ''}至${coupon.endTime ? coupon.endTime : '不限'}`;
}
