import { z } from 'zod';

/** A value shown as text: a text or a number; anything else (missing, null, a wrong kind) reads as no value. */
const shown = () =>
  z
    .union([z.string(), z.number()])
    .transform((v) => String(v))
    .optional()
    .catch(undefined);

const objectOrNull = <T extends z.ZodType>(schema: T) => schema.nullish().catch(undefined);

const listOf = <T extends z.ZodType>(schema: T) =>
  z
    .array(z.unknown())
    .catch([])
    .transform((items) => items.flatMap((item) => {
      const row = schema.safeParse(item);
      return row.success ? [row.data as z.output<T>] : [];
    }));

export const RankRow = z.looseObject({
  curRanking: shown(),
  headImg: shown(),
  nickname: shown(),
  completeTime: shown(),
});
export type RankRow = z.output<typeof RankRow>;

export const RankData = z.object({
  items: listOf(RankRow),
  myInfo: objectOrNull(z.looseObject({ curRanking: shown(), headImg: shown(), nickname: shown() })),
  curPNum: shown(),
});
export type RankData = z.output<typeof RankData>;

export const IncomeRow = z.looseObject({
  imgUrl: shown(),
  title: shown(),
  saleTime: shown(),
  orderFee: shown(),
  imCome: shown(),
});
export type IncomeRow = z.output<typeof IncomeRow>;

export const IncomeData = z.object({
  items: listOf(IncomeRow),
  curStatus: shown(),
  curIncome: shown(),
  totalIncome: shown(),
});
export type IncomeData = z.output<typeof IncomeData>;

export const SpeedCoupon = z.looseObject({
  id: z.union([z.string(), z.number()]),
  name: shown(),
  digit: shown(),
  min: shown(),
});
export type SpeedCoupon = z.output<typeof SpeedCoupon>;

export const SpeedCouponList = listOf(SpeedCoupon);

/** A shopkeeper application as "memberInfo" answers it and the application and audit pages receive it. */
export const ApplicationRecord = z.looseObject({
  auditStatus: z.number().int().optional().catch(undefined),
  id: z.union([z.number(), z.string()]).optional().catch(undefined),
  phone: shown(),
  identityNumber: shown(),
  name: shown(),
  bankName: shown(),
  branchName: shown(),
  cardCode: shown(),
  alipay: shown(),
});
export type ApplicationRecord = z.output<typeof ApplicationRecord>;

/** The fee page's parameter: what to pay and how much. */
export const MemberPay = z.looseObject({
  payId: z.union([z.number(), z.string()]).optional().catch(undefined),
  type: z.union([z.number(), z.string()]).optional().catch(undefined),
  price: shown(),
  handlingFee: shown(),
  /** When the fee fell due, as the server wrote it. */
  createTime: shown(),
});
export type MemberPay = z.output<typeof MemberPay>;

/** Reads a JSON text into a record; an empty or unreadable text gives nothing. */
export function readJsonRecord<T extends z.ZodType>(schema: T, json: string): z.output<T> | undefined {
  if (json === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    console.warn('route parameter is not JSON');
    return undefined;
  }
  const record = schema.safeParse(value);
  if (!record.success) {
    console.warn('route parameter is not a record');
    return undefined;
  }
  return record.data as z.output<T>;
}
