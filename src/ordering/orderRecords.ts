import { z } from 'zod';

const money = z.union([z.string(), z.number()]).nullish();

const OrderGoodsHistorySchema = z.looseObject({
  name: z.string().nullish(),
  proName: z.string().nullish(),
  mainPic: z.string().nullish(),
});

/** One goods line of an order; its goods lie under "goodsHistory". */
export const OrderLineSchema = z.looseObject({
  fee: money,
  num: z.number().nullish(),
  goodsHistory: OrderGoodsHistorySchema.nullish(),
});

/** An order as the order list gets it; other keys are kept. */
export const OrderListRecordSchema = z.looseObject({
  id: z.number(),
  orderCode: z.string().nullish(),
  orderStatus: z.number().int(),
  settleType: z.number().nullish(),
  payType: z.number().nullish(),
  payableAmount: money,
  merchantName: z.string().nullish(),
  details: z.array(OrderLineSchema).nullish(),
});

export const OrderListAnswerSchema = z.array(OrderListRecordSchema).nullable();

export type OrderLine = z.infer<typeof OrderLineSchema>;
export type OrderListRecord = z.infer<typeof OrderListRecordSchema>;
