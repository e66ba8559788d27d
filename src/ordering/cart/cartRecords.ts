import * as z from 'zod/mini';

const CartGoodsSchema = z.looseObject({
  mainPic: z.nullish(z.string()),
  name: z.nullish(z.string()),
  proName: z.nullish(z.string()),
  price: z.nullish(z.string()),
  spuId: z.nullish(z.union([z.number(), z.string()])),
});

/** One row of a merchant's "details" in the "myCart" answer; its other keys are kept. */
const CartRowSchema = z.looseObject({
  id: z.number(),
  goodsId: z.number(),
  num: z.number().check(z.int()),
  goods: CartGoodsSchema,
});

/** One merchant group of the "myCart" answer; its other keys are kept. */
const CartGroupSchema = z.looseObject({
  merchantId: z.number(),
  merchantName: z.string(),
  details: z.array(CartRowSchema),
});

export const CartAnswerSchema = z.array(CartGroupSchema);

export type CartRow = z.infer<typeof CartRowSchema>;
export type CartGroup = z.infer<typeof CartGroupSchema>;
