import { z } from 'zod';

const CartGoodsSchema = z.looseObject({
  mainPic: z.string().nullish(),
  name: z.string().nullish(),
  proName: z.string().nullish(),
  price: z.string().nullish(),
  spuId: z.union([z.number(), z.string()]).nullish(),
});

/** One row of a merchant's "details" in the "myCart" answer; its other keys are kept. */
export const CartRowSchema = z.looseObject({
  id: z.number(),
  goodsId: z.number(),
  num: z.number().int(),
  goods: CartGoodsSchema,
});

/** One merchant group of the "myCart" answer; its other keys are kept. */
export const CartGroupSchema = z.looseObject({
  merchantId: z.number(),
  merchantName: z.string(),
  details: z.array(CartRowSchema),
});

export const CartAnswerSchema = z.array(CartGroupSchema);

export type CartRow = z.infer<typeof CartRowSchema>;
export type CartGroup = z.infer<typeof CartGroupSchema>;
