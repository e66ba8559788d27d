import * as z from 'zod/mini';
import { defineRecord, type RecordCodec, type RecordOf } from '../models/record';

const money = () => z.nullish(z.union([z.string(), z.number()]));
const nullishText = () => z.nullish(z.string());

/** A record under a key; null or a missing key stays as it came. */
function nested<T>(codec: RecordCodec<T>) {
  return z.pipe(
    z.nullish(z.unknown()),
    z.transform((value: unknown) => (value === null || value === undefined ? value : codec.parse(value))),
  );
}

/** A list of records under a key; null or a missing key stays as it came. */
export function nestedList<T>(codec: RecordCodec<T>) {
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((list: unknown[] | null | undefined) => (list === null || list === undefined ? list : list.map((element) => codec.parse(element)))),
  );
}

const goodsHistoryShape = { name: nullishText(), proName: nullishText(), mainPic: nullishText() };
const OrderGoodsHistory = defineRecord('OrderGoodsHistory', goodsHistoryShape);

/** One goods line of an order; its goods lie under "goodsHistory". */
const orderLineShape = { fee: money(), num: z.nullish(z.number()), goodsHistory: nested(OrderGoodsHistory) };
const OrderLine = defineRecord('OrderLine', orderLineShape);
export type OrderLine = RecordOf<typeof orderLineShape>;

/** An order as the order list gets it. */
const orderListRecordShape = {
  id: z.number(),
  orderCode: nullishText(),
  orderStatus: z.number().check(z.int()),
  settleType: z.nullish(z.number()),
  payType: z.nullish(z.number()),
  payableAmount: money(),
  merchantName: nullishText(),
  details: nestedList(OrderLine),
};
const OrderListRecord = defineRecord('OrderListRecord', orderListRecordShape);
export type OrderListRecord = RecordOf<typeof orderListRecordShape>;

/** The "data" of an order list page: its orders, or null. */
export const OrderListAnswerSchema = {
  parse(data: unknown): OrderListRecord[] | null {
    return nestedList(OrderListRecord).parse(data) ?? null;
  },
};
