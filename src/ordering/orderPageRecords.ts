import * as z from 'zod/mini';
import { AddressRecord } from '../models/address';
import { defineRecord, isJsonObject, shownText, type RecordOf } from '../models/record';
import type { OrderAddress } from './orderPageInputs';
import { nestedList } from './orderRecords';

type JsonMap = Readonly<Record<string, unknown>>;

/** A money or id value the server may write as text or number; kept as the text it sent. */
const wireText = () =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((value: string | number | null | undefined) => (value === null || value === undefined ? null : String(value))),
  );

const mapList = () =>
  z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((list: unknown[] | null | undefined) => (list ?? []).filter(isJsonObject) as JsonMap[]),
  );

const wholeNumber = () => z.nullish(z.union([z.number(), z.string().check(z.regex(/^-?\d+$/))]));

const numberOr = (fallback: number) =>
  z.pipe(
    wholeNumber(),
    z.transform((value: string | number | null | undefined) => (value === null || value === undefined ? fallback : Number(value))),
  );

const feeShape = {
  originalPrice: wireText(),
  payMoney: wireText(),
  gifts: mapList(),
  spuType: numberOr(1),
  virtualPriceList: mapList(),
};
/** The "data" of "calcFee". */
export const FeeAnswer = defineRecord('Fees', feeShape);
export type FeeAnswer = RecordOf<typeof feeShape>;

const logisticsShape = { logisticsType_Message: shownText(), code: shownText() };
/** One parcel of an order: its carrier and tracking number. */
const LogisticsEntry = defineRecord('Logistics', logisticsShape);
export type LogisticsEntry = RecordOf<typeof logisticsShape>;

/** The fields of an "orderDetail" answer that the order page reads; the whole map is kept beside it. */
export const OrderDetailAnswer = defineRecord('Order detail', {
  orderCode: wireText(),
  createTime: wireText(),
  originalAmount: wireText(),
  payableAmount: wireText(),
  orderStatus: numberOr(0),
  payType: z.pipe(
    wholeNumber(),
    z.transform((value: string | number | null | undefined) => (value === null || value === undefined ? undefined : Number(value))),
  ),
  virtualPriceList: mapList(),
  logistics: nestedList(LogisticsEntry),
  coupon: z.pipe(
    z.nullish(z.record(z.string(), z.unknown())),
    z.transform((value: Record<string, unknown> | null | undefined) => value ?? null),
  ),
});

const createdOrderShape = {
  type: z.union([z.number(), z.string().check(z.minLength(1))]),
  payId: z.union([z.number(), z.string().check(z.minLength(1))]),
};
/** The "data" of "order": what later retries pay. */
export const CreatedOrder = defineRecord('Created order', createdOrderShape);
export type CreatedOrder = RecordOf<typeof createdOrderShape>;

/** The "data" of "defAddress": the customer's default address, or null for none. */
export function readDefaultAddress(data: unknown): OrderAddress | null {
  return data === null || data === undefined ? null : AddressRecord.parse(data);
}
