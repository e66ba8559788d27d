import * as z from 'zod/mini';
import { readAnswer, UnreadableAnswerError } from '../core/answerData';
// a text or a number, kept as text; missing or null is no value, any other kind is unreadable
import { idValue, optional, shownText as shown } from '../models/record';

/** A list; a missing one (or null) holds no rows. One row that cannot be read makes the whole answer unreadable. */
const listOf = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(z.array(schema)),
    z.transform((rows: z.output<T>[] | null | undefined): z.output<T>[] => rows ?? []),
  );

export const RankRow = z.looseObject({
  curRanking: shown(),
  headImg: shown(),
  nickname: shown(),
  completeTime: shown(),
});
export type RankRow = z.output<typeof RankRow>;

export const RankData = z.object({
  items: listOf(RankRow),
  myInfo: optional(z.looseObject({ curRanking: shown(), headImg: shown(), nickname: shown() })),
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
  auditStatus: optional(z.int()),
  id: idValue(),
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
  payId: idValue(),
  type: idValue(),
  price: shown(),
  handlingFee: shown(),
  /** When the fee fell due, as the server wrote it. */
  createTime: shown(),
});
export type MemberPay = z.output<typeof MemberPay>;

/** A record handed over as JSON text. */
export interface HandedRecord<T> {
  record: T | undefined;
  /** Why a text that was given is no such record; the page says it once. */
  unreadable: UnreadableAnswerError | undefined;
}

/** Reads a JSON text into a record; the empty text gives none. */
export function readJsonRecord<T extends z.ZodMiniType>(what: string, schema: T, json: string): HandedRecord<z.output<T>> {
  if (json === '') return { record: undefined, unreadable: undefined };
  try {
    return { record: readAnswer(what, () => schema.parse(JSON.parse(json)) as z.output<T>), unreadable: undefined };
  } catch (error) {
    if (error instanceof SyntaxError) return { record: undefined, unreadable: new UnreadableAnswerError(`${what}: not JSON`) };
    if (error instanceof UnreadableAnswerError) return { record: undefined, unreadable: error };
    throw error;
  }
}
