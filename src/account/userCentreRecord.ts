import * as z from 'zod/mini';
import { anyValue, defineRecord, numOr, shownText, text, type RecordOf } from '../models/record';

/** The order counters of the user centre, in the order they are shown. */
const orderCounterKeys = ['needPayOrder', 'waitShip', 'onTheWay', 'waitComment'] as const;
export type OrderCounterKey = (typeof orderCounterKeys)[number];

/** A missing counter counts 0. */
const counterShape = Object.fromEntries(orderCounterKeys.map((key) => [key, numOr(0)])) as Record<OrderCounterKey, ReturnType<typeof numOr>>;
const orderCounters = z.object(counterShape);
export type OrderCounters = z.output<typeof orderCounters>;

const shape = {
  nickname: shownText(),
  headImg: text(),
  /** The customer's own invite code. */
  shareCode: shownText(),
  /** How many the customer has invited. */
  successUserSum: shownText(),
  /** 0 when no bank card is bound; every other value, the text "0" too, counts as bound. */
  haveBindBank: anyValue(),
  /** Type bits; 8 marks a shopkeeper; none is 0. */
  userType: z.pipe(numOr(0), z.int()),
  orderSum: z.pipe(
    z.nullish(orderCounters),
    z.transform((v: OrderCounters | null | undefined) => v ?? undefined),
  ),
};

/** The "data" of "userCenter"; a value of another type makes it unreadable. */
export const UserCentreRecord = defineRecord('User centre', shape);
export type UserCentreRecord = RecordOf<typeof shape>;
