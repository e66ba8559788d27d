import { z } from 'zod';
import { isJsonObject } from '../models/record';

type JsonMap = Readonly<Record<string, unknown>>;

/** A money or id value the server may write as text or number; kept as the text it sent. */
const wireText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? null : String(value)));

const mapList = z
  .array(z.unknown())
  .nullish()
  .transform((list) => (list ?? []).filter(isJsonObject) as JsonMap[]);

const numberOr = (fallback: number) =>
  z
    .union([z.number(), z.string().regex(/^-?\d+$/)])
    .nullish()
    .transform((value) => (value === null || value === undefined ? fallback : Number(value)));

/** The "data" of "calcFee". */
export const FeeAnswer = z.object({
  originalPrice: wireText,
  payMoney: wireText,
  gifts: mapList,
  spuType: numberOr(1),
  virtualPriceList: mapList,
});
export type FeeAnswer = z.output<typeof FeeAnswer>;

/** The fields of an "orderDetail" answer that the order page reads; the whole map is kept beside it. */
export const OrderDetailAnswer = z.object({
  originalAmount: wireText,
  payableAmount: wireText,
  orderStatus: numberOr(0),
  payType: z
    .union([z.number(), z.string().regex(/^-?\d+$/)])
    .nullish()
    .transform((value) => (value === null || value === undefined ? undefined : Number(value))),
  virtualPriceList: mapList,
  coupon: z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((value) => value ?? null),
});

/** The "data" of "order": what later retries pay. */
export const CreatedOrder = z.object({
  type: z.union([z.number(), z.string().min(1)]),
  payId: z.union([z.number(), z.string().min(1)]),
});
export type CreatedOrder = z.output<typeof CreatedOrder>;
