import { ChangeNotifier } from '../core/ChangeNotifier';
import { PayType } from './orderTypes';

/** Why the order page is open. */
export const OrderPageMode = {
  buyNow: 1,
  fromCart: 2,
  existingOrder: 3,
} as const;

export type OrderPageMode = (typeof OrderPageMode)[keyof typeof OrderPageMode];

type JsonMap = Readonly<Record<string, unknown>>;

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
export type OrderAddress = {
  id?: number;
  contactPerson?: string;
  phone?: string;
  address?: string;
  houseNumber?: string;
  defaultAddress?: number;
};

export const PAY_TYPE_PLACEHOLDER = '支付方式';
export const COUPON_PLACEHOLDER = '选择优惠券';

/** Shared state of the one order page: its openers write the inputs, the page loads and shows the rest. */
export class OrderPageStore extends ChangeNotifier {
  mode: OrderPageMode | undefined = undefined;
  merchantGroups: MerchantGroup[] = [];
  cartIds: string | undefined = undefined;
  orderId: number | undefined = undefined;
  loaded = false;
  address: OrderAddress | null = null;
  payType: number = PayType.weChatPay;
  payTypeName: string | null = PAY_TYPE_PLACEHOLDER;
  payTypeChosen = false;
  coupon: JsonMap | null = null;
  couponName: string = COUPON_PLACEHOLDER;
  remark = '';
  originalPrice: string | null = null;
  payMoney: string | null = null;
  gifts: JsonMap[] = [];
  spuType = 1;
  virtualPrices: JsonMap[] = [];
  orderStatus = 0;
  orderDetail: JsonMap | null = null;
  paid = false;
  createdOrder: JsonMap | null = null;

  async setOrderAddress(_context: unknown, address: OrderAddress): Promise<void> {
    this.address = address;
    this.notify();
  }

  /** Another customer (or none) is signed in: nothing of the last purchase stays. */
  forgetCustomer(): void {
    this.mode = undefined;
    this.merchantGroups = [];
    this.cartIds = undefined;
    this.orderId = undefined;
    this.loaded = false;
    this.address = null;
    this.orderDetail = null;
    this.resetOrderPageStore();
    this.notify();
  }

  /** Drops the choices and amounts of the last load; the inputs of the opener stay. Does not notify. */
  resetOrderPageStore(): void {
    this.payType = PayType.weChatPay;
    this.payTypeName = PAY_TYPE_PLACEHOLDER;
    this.payTypeChosen = false;
    this.coupon = null;
    this.couponName = COUPON_PLACEHOLDER;
    this.remark = '';
    this.originalPrice = null;
    this.payMoney = null;
    this.gifts = [];
    this.spuType = 1;
    this.virtualPrices = [];
    this.orderStatus = 0;
    this.paid = false;
    this.createdOrder = null;
  }
}
