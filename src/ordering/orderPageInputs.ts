import type { AddressRecord } from '../models/address';

/** Why the order page is open. */
export const OrderPageMode = {
  buyNow: 1,
  fromCart: 2,
  existingOrder: 3,
} as const;

export type OrderPageMode = (typeof OrderPageMode)[keyof typeof OrderPageMode];

/** The goods of one row as the order page reads them; rows from an order detail spell "subTilte". */
export type MerchantGroupGoods = {
  mainPic?: string | null;
  name?: string | null;
  subTitle?: string | null;
  subTilte?: string | null;
  proName?: string | null;
  price?: string | null;
  showPrice?: string | null;
  [key: string]: unknown;
};

/** One row of a group; a cart row keeps the other keys of the cart answer, its row id "id" among them. */
export type MerchantGroupRow = {
  id?: number;
  goodsId?: number;
  num: number;
  goods: MerchantGroupGoods;
  [key: string]: unknown;
};

/** The goods of one merchant as they travel into the order page; "aid" and "aType" only for an activity purchase. */
export type MerchantGroup = {
  merchantId?: number;
  merchantName?: string;
  aid?: number;
  aType?: number;
  details: MerchantGroupRow[];
};

/** A delivery address record, kept as the address list or "defAddress" hands it over. */
export type OrderAddress = Partial<AddressRecord>;

/** How a load of the order page ended. */
export type OrderPageLoad =
  /** The fees or the order are shown (also when they already were). */
  | 'loaded'
  /** The fees were refused: the page closes. Fees that came back unreadable fail the load instead. */
  | 'closeFees'
  /** The order detail came back with nothing: the placeholder stays. */
  | 'notLoaded'
  /** No opener wrote a purchase (a reload of the page's address, or another customer's sign-in): the page says so and closes. */
  | 'noPurchase';

/** The inputs an opener writes. */
export interface OpenerInputs {
  mode: OrderPageMode | undefined;
  merchantGroups: MerchantGroup[];
  cartIds: string | undefined;
  orderId: number | undefined;
}

export function sameInputs(a: OpenerInputs, b: OpenerInputs): boolean {
  return a.mode === b.mode && a.merchantGroups === b.merchantGroups && a.cartIds === b.cartIds && a.orderId === b.orderId;
}
