import { readAnswer, readOrReport, UnreadableAnswerError } from '../core/answerData';
import { ApiClient, type FormData_ } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ApiResponse } from '../models/ApiResponse';
import { isJsonObject } from '../models/record';
import { CreatedOrder, FeeAnswer, OrderDetailAnswer } from './orderPageRecords';
import { OrderStatusBits } from './OrderStatusBits';
import { PayType } from './orderTypes';
import { payOrderBody } from './payment/payOrderBody';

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

const PAY_TYPE_PLACEHOLDER = '支付方式';
const COUPON_PLACEHOLDER = '选择优惠券';

interface OpenerInputs {
  mode: OrderPageMode | undefined;
  merchantGroups: MerchantGroup[];
  cartIds: string | undefined;
  orderId: number | undefined;
}

function sameInputs(a: OpenerInputs, b: OpenerInputs): boolean {
  return a.mode === b.mode && a.merchantGroups === b.merchantGroups && a.cartIds === b.cartIds && a.orderId === b.orderId;
}

/** How a load of the order page ended. */
export type OrderPageLoad =
  /** The fees or the order are shown (also when they already were). */
  | 'loaded'
  /** The fees were refused: the page closes. Fees that came back unreadable fail the load instead. */
  | 'closeFees'
  /** The order detail came back with nothing: the placeholder stays. */
  | 'notLoaded'
  /** No opener wrote a purchase (a reload of the page's address, or a sign-in change). */
  | 'noPurchase';

function readFees(envelope: ApiResponse): FeeAnswer {
  return readAnswer('Fees', () => FeeAnswer.parse(envelope.data));
}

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
  createdOrder: CreatedOrder | null = null;

  /** Counts fee requests, so that an answer overtaken by a newer one is dropped. */
  private feeRequest = 0;
  private repricing: Promise<void> | undefined;
  private loading: { inputs: OpenerInputs; done: Promise<OrderPageLoad> } | undefined;

  /** Address, coupon and message belong to the order once it exists, and an existing order's never change here. */
  get choicesFrozen(): boolean {
    return this.mode === OrderPageMode.existingOrder || this.createdOrder !== null || this.paid;
  }

  get awaitingPayment(): boolean {
    return (this.orderStatus & OrderStatusBits.awaitingPayment) !== 0;
  }

  /** Diamond goods, or in mode 3 an order settled in diamonds. */
  get paidInDiamonds(): boolean {
    if (this.mode === OrderPageMode.existingOrder) return Number(this.orderDetail?.settleType) === 2;
    return this.spuType === 4;
  }

  openExistingOrder(orderId: number): void {
    this.orderId = orderId;
    this.mode = OrderPageMode.existingOrder;
    this.loaded = false;
    this.resetOrderPageStore();
  }

  /** The answer of "order": address, coupon and message are the order's from now on. */
  keepCreatedOrder(created: CreatedOrder): void {
    this.createdOrder = created;
    this.notify();
  }

  markOrderPaid(): void {
    this.paid = true;
    this.notify();
  }

  async setOrderAddress(_context: unknown, address: OrderAddress): Promise<void> {
    if (this.choicesFrozen) return;
    this.address = address;
    this.notify();
  }

  setPayType(code: number, name: string | null): void {
    this.payType = code;
    this.payTypeChosen = true;
    this.payTypeName = name;
    this.notify();
  }

  setOrderRemark(text: string): void {
    if (this.choicesFrozen) return;
    this.remark = text;
    this.notify();
  }

  /** Resolves once no re-pricing is pending; "去支付" waits for it. */
  async feesSettled(): Promise<void> {
    while (this.repricing) await this.repricing;
  }

  /**
   * Re-prices with the coupon; the coupon and its name are shown with the fees that count it. A coupon whose
   * fees did not come back is never taken, so that the page never shows or sends a coupon that the amounts leave out.
   */
  chooseOrderCoupon(_context: unknown, coupon: JsonMap): Promise<void> {
    if (this.choicesFrozen) return Promise.resolve();
    const request = ++this.feeRequest;
    const repricing = this.requestFees(this.calcFeeParams(coupon)).then(
      (envelope) => {
        if (request !== this.feeRequest) return;
        const fees = envelope && readOrReport('Fees', () => readFees(envelope));
        if (fees) {
          this.coupon = coupon;
          this.couponName = textOf(coupon.name) ?? '';
          this.applyFees(fees, { withDeductions: false });
        }
        this.notify();
      },
      (error: unknown) => {
        if (request !== this.feeRequest) return;
        console.warn('Coupon fees failed:', (error as Error)?.message);
      },
    );
    this.repricing = repricing;
    void repricing.finally(() => {
      if (this.repricing === repricing) this.repricing = undefined;
    });
    return repricing;
  }

  /** Loads the fees (modes 1 and 2) or the order (mode 3) once per opener; a second call meanwhile shares the first. */
  loadOrderPage(): Promise<OrderPageLoad> {
    if (this.loaded) return Promise.resolve('loaded');
    const inputs = this.openerInputs();
    if (this.loading && sameInputs(this.loading.inputs, inputs)) return this.loading.done;
    const done: Promise<OrderPageLoad> = this.load(inputs).finally(() => {
      if (this.loading?.done === done) this.loading = undefined;
    });
    this.loading = { inputs, done };
    return done;
  }

  /** What an opener wrote; a load for other inputs is overtaken and its answer dropped. */
  private openerInputs(): OpenerInputs {
    return { mode: this.mode, merchantGroups: this.merchantGroups, cartIds: this.cartIds, orderId: this.orderId };
  }

  private async load(inputs: OpenerInputs): Promise<OrderPageLoad> {
    this.resetOrderPageStore();
    this.orderStatus = 0;
    const mode = inputs.mode;
    const request = ++this.feeRequest;
    const overtaken = () => request !== this.feeRequest || !sameInputs(inputs, this.openerInputs());
    if (mode === OrderPageMode.buyNow || mode === OrderPageMode.fromCart) {
      const envelope = await this.requestFees(this.calcFeeParams());
      if (overtaken()) return 'notLoaded';
      if (!envelope) return 'closeFees';
      this.applyFees(readFees(envelope), { withDeductions: true });
    } else if (mode === OrderPageMode.existingOrder) {
      const envelope = await ApiClient.postWithAuth(apiPath('orderDetail'), { id: String(inputs.orderId) });
      if (overtaken()) return 'notLoaded';
      if (!envelope) return 'notLoaded';
      const data = envelope.data;
      if (!isJsonObject(data)) throw new UnreadableAnswerError('Order detail: no object');
      const detail = readAnswer('Order detail', () => OrderDetailAnswer.parse(data));
      this.orderDetail = data;
      this.originalPrice = detail.originalAmount;
      this.payMoney = detail.payableAmount;
      this.orderStatus = detail.orderStatus;
      this.virtualPrices = detail.virtualPriceList;
      if (detail.payType !== undefined) {
        this.payType = detail.payType;
        this.payTypeName = AppGlobals.payTypeNames[detail.payType] ?? null;
        this.payTypeChosen = true;
      }
      this.coupon = detail.coupon;
      if (this.coupon) this.couponName = textOf(this.coupon.name) ?? '';
      this.buildGroupsFromOrderDetail();
    } else {
      return 'noPurchase';
    }
    this.loaded = true;
    this.notify();
    return 'loaded';
  }

  private requestFees(params: FormData_): Promise<ApiResponse | undefined> {
    return ApiClient.postWithAuth(apiPath('calcFee'), params);
  }

  private applyFees(fees: FeeAnswer, { withDeductions }: { withDeductions: boolean }): void {
    this.originalPrice = fees.originalPrice;
    this.payMoney = fees.payMoney;
    this.gifts = fees.gifts;
    this.spuType = fees.spuType;
    if (withDeductions) this.virtualPrices = fees.virtualPriceList;
    if (this.spuType === 4) {
      this.payType = PayType.diamonds;
      this.payTypeName = AppGlobals.payTypeNames[PayType.diamonds];
      this.payTypeChosen = true;
    }
  }

  /** Address, message and the one merchant group of an existing order. */
  buildGroupsFromOrderDetail(): void {
    const detail = this.orderDetail ?? {};
    this.address = isJsonObject(detail.address) ? (detail.address as OrderAddress) : null;
    this.remark = textOf(detail.remark) ?? '';
    const lines = Array.isArray(detail.details) ? detail.details.filter(isJsonObject) : [];
    this.merchantGroups = [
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
    ];
  }

  private firstRow(): { group: MerchantGroup | undefined; row: MerchantGroupRow | undefined } {
    const group = this.merchantGroups[0];
    return { group, row: group?.details[0] };
  }

  /** Form data of "orderMyCard" for the coupon page. */
  couponQueryParams(): FormData_ {
    if (this.mode === OrderPageMode.buyNow) {
      const { group, row } = this.firstRow();
      const params: FormData_ = {};
      if (group?.aid !== undefined) params.promotionsId = group.aid;
      params.goodsId = row?.goodsId;
      params.goodsNum = row?.num;
      return params;
    }
    if (this.mode === OrderPageMode.fromCart) return { cartIds: this.cartIds };
    return {};
  }

  /** The body of "calcFee", with the chosen coupon unless another one is being priced. */
  calcFeeParams(coupon: JsonMap | null = this.coupon): FormData_ {
    if (this.mode === OrderPageMode.buyNow) {
      const { group, row } = this.firstRow();
      const params: FormData_ = { goodsId: row?.goodsId, goodsNum: row?.num };
      if (coupon) params.couponId = coupon.id as FormData_[string];
      if (group?.aid !== undefined) params.promotionsId = group.aid;
      return params;
    }
    if (this.mode === OrderPageMode.fromCart) {
      const params: FormData_ = { cartIds: this.cartIds };
      if (coupon) params.couponId = coupon.id as FormData_[string];
      return params;
    }
    return {};
  }

  createOrderParams(): FormData_ {
    const params: FormData_ = {};
    if (this.mode === OrderPageMode.buyNow) {
      const { group, row } = this.firstRow();
      params.goodsId = row?.goodsId;
      params.goodsNum = row?.num;
      if (group?.aid !== undefined) params.promotionsId = group.aid;
    } else if (this.mode === OrderPageMode.fromCart) {
      params.cartIds = this.cartIds;
    }
    if (this.coupon) params.couponId = this.coupon.id as FormData_[string];
    params.addressId = this.address?.id;
    params.remark = this.remark;
    return params;
  }

  payOrderParams(orderId: string | number, type: string | number): FormData_ {
    return payOrderBody(orderId, type, this.payType);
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
    this.feeRequest += 1;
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

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
