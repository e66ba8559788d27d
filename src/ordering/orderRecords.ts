import * as z from 'zod/mini';

const money = z.nullish(z.union([z.string(), z.number()]));

const OrderGoodsHistorySchema = z.looseObject({
  name: z.nullish(z.string()),
  proName: z.nullish(z.string()),
  mainPic: z.nullish(z.string()),
});

/** One goods line of an order; its goods lie under "goodsHistory". */
const OrderLineSchema = z.looseObject({
  fee: money,
  num: z.nullish(z.number()),
  goodsHistory: z.nullish(OrderGoodsHistorySchema),
});

/** An order as the order list gets it; other keys are kept. */
const OrderListRecordSchema = z.looseObject({
  id: z.number(),
  orderCode: z.nullish(z.string()),
  orderStatus: z.number().check(z.int()),
  settleType: z.nullish(z.number()),
  payType: z.nullish(z.number()),
  payableAmount: money,
  merchantName: z.nullish(z.string()),
  details: z.nullish(z.array(OrderLineSchema)),
});

export const OrderListAnswerSchema = z.nullable(z.array(OrderListRecordSchema));

export type OrderLine = z.infer<typeof OrderLineSchema>;
export type OrderListRecord = z.infer<typeof OrderListRecordSchema>;
