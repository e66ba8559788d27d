/*
 * Reshapes the loosely typed detail of an existing order into the address, remark and merchant
 * groups that the order page works with. Text goes through `textOf` and nested objects through
 * `isJsonObject`, while ids are cast without a check.
 */
import { isJsonObject } from '../models/record';
import type { MerchantGroup, OrderAddress } from './orderPageInputs';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A number becomes its shortest text, so 19.9 gives "19.9" while the string "19.90" keeps its
 * zero; null, booleans and objects give undefined.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Address, message and the one merchant group of an existing order. */
export function groupsFromOrderDetail(detail: JsonMap): {
  address: OrderAddress | null;
  remark: string;
  merchantGroups: MerchantGroup[];
} {
  // Entries that are not objects are dropped, because the mapping below reads properties from each
  // line.
  const lines = Array.isArray(detail.details) ? detail.details.filter(isJsonObject) : [];
  return {
    address: isJsonObject(detail.address) ? (detail.address as OrderAddress) : null,
    remark: textOf(detail.remark) ?? '',
    merchantGroups: [
      {
        merchantId: detail.merchantId as number | undefined,
        merchantName: textOf(detail.merchantName),
        details: lines.map((line) => {
          const history = isJsonObject(line.goodsHistory) ? line.goodsHistory : {};
          return {
            goodsId: line.id as number | undefined,
            num: Number(line.num),
            goods: {
              price: textOf(line.fee),
              name: textOf(history.name),
              subTilte: textOf(history.subTilte),
              proName: textOf(history.proName),
              mainPic: textOf(history.mainPic),
            },
          };
        }),
      },
    ],
  };
}
