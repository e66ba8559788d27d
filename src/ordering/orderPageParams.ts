/*
 * Builds the form data of three requests from the same purchase: the coupon query, the fee
 * calculation and the order creation. The mode picks the shape: a buy-now purchase sends one goods
 * id with its count, a cart purchase sends its cart ids. The builders only read their arguments,
 * so calling one changes nothing.
 */
import type { FormData_ } from '../core/ApiClient';
import { OrderPageMode, type MerchantGroup, type MerchantGroupRow, type OrderAddress } from './orderPageInputs';

type JsonMap = Readonly<Record<string, unknown>>;

/** The purchase as the order page holds it, for the bodies of its requests. */
export interface OrderPurchase {
  mode: OrderPageMode | undefined;
  merchantGroups: MerchantGroup[];
  cartIds: string | undefined;
  coupon: JsonMap | null;
  address: OrderAddress | null;
  remark: string;
}

/**
 * A buy-now purchase is read through the first row of its first group alone; an empty group list
 * gives undefined for both instead of throwing.
 */
function firstRow(purchase: OrderPurchase): { group: MerchantGroup | undefined; row: MerchantGroupRow | undefined } {
  const group = purchase.merchantGroups[0];
  return { group, row: group?.details[0] };
}

/** Form data of "orderMyCard" for the coupon page. */
export function couponQueryParams(purchase: OrderPurchase): FormData_ {
  if (purchase.mode === OrderPageMode.buyNow) {
    const { group, row } = firstRow(purchase);
    const params: FormData_ = {};
    if (group?.aid !== undefined) params.promotionsId = group.aid;
    params.goodsId = row?.goodsId;
    params.goodsNum = row?.num;
    return params;
  }
  if (purchase.mode === OrderPageMode.fromCart) return { cartIds: purchase.cartIds };
  return {};
}

/** The body of "calcFee" with the given coupon. */
export function calcFeeParams(purchase: OrderPurchase, coupon: JsonMap | null): FormData_ {
  // The coupon comes from the argument, not from purchase.coupon, so fees can be asked for a
  // coupon the purchase does not hold; null leaves couponId out.
  if (purchase.mode === OrderPageMode.buyNow) {
    const { group, row } = firstRow(purchase);
    const params: FormData_ = { goodsId: row?.goodsId, goodsNum: row?.num };
    if (coupon) params.couponId = coupon.id as FormData_[string];
    if (group?.aid !== undefined) params.promotionsId = group.aid;
    return params;
  }
  if (purchase.mode === OrderPageMode.fromCart) {
    const params: FormData_ = { cartIds: purchase.cartIds };
    if (coupon) params.couponId = coupon.id as FormData_[string];
    return params;
  }
  return {};
}

/**
 * Goods fields depend on the mode, while coupon, address id and remark are handled alike for every
 * mode; a null address leaves addressId undefined.
 */
export function createOrderParams(purchase: OrderPurchase): FormData_ {
  const params: FormData_ = {};
  if (purchase.mode === OrderPageMode.buyNow) {
    const { group, row } = firstRow(purchase);
    params.goodsId = row?.goodsId;
    params.goodsNum = row?.num;
    if (group?.aid !== undefined) params.promotionsId = group.aid;
  } else if (purchase.mode === OrderPageMode.fromCart) {
    params.cartIds = purchase.cartIds;
  }
  if (purchase.coupon) params.couponId = purchase.coupon.id as FormData_[string];
  params.addressId = purchase.address?.id;
  params.remark = purchase.remark;
  return params;
}
