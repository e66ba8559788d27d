import * as z from 'zod/mini';
import { anyValue, defineRecord, isJsonObject, type RecordOf } from '../models/record';

/** The order counters of the user centre, in the order they are shown. */
const orderCounterKeys = ['needPayOrder', 'waitShip', 'onTheWay', 'waitComment'] as const;
export type OrderCounterKey = (typeof orderCounterKeys)[number];

/** Kinds that never refuse: a value of another type reads as the fallback. */
const picturePath = () => z.pipe(z.optional(z.unknown()), z.transform((v: unknown) => (typeof v === 'string' ? v : undefined)));
const wholeNumberOr0 = () => z.pipe(z.optional(z.unknown()), z.transform((v: unknown) => (Number.isInteger(v) ? (v as number) : 0)));
const countOr0 = () =>
  z.pipe(z.optional(z.unknown()), z.transform((v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)));

const counterShape = Object.fromEntries(orderCounterKeys.map((key) => [key, countOr0()])) as Record<OrderCounterKey, ReturnType<typeof countOr0>>;
const OrderCounters = defineRecord('Order counters', counterShape);
export type OrderCounters = RecordOf<typeof counterShape>;

const orderCounters = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown) => (isJsonObject(v) ? OrderCounters.parse(v) : undefined)),
  );

const shape = {
  nickname: anyValue(),
  headImg: picturePath(),
  /** The customer's own invite code. */
  shareCode: anyValue(),
  /** How many the customer has invited. */
  successUserSum: anyValue(),
  /** 0 when no bank card is bound. */
  haveBindBank: anyValue(),
  /** Type bits; 8 marks a shopkeeper. */
  userType: wholeNumberOr0(),
  orderSum: orderCounters(),
};

/** The "data" of "userCenter". */
export const UserCentreRecord = defineRecord('User centre', shape);
export type UserCentreRecord = RecordOf<typeof shape>;
