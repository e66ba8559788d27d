import { readAnswer, readOrReport, UnreadableAnswerError } from '../core/answerData';
import { ApiClient, type FormData_ } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ApiResponse } from '../models/ApiResponse';
import { isJsonObject } from '../models/record';
import { groupsFromOrderDetail, textOf } from './orderDetailGroups';
import {
  OrderPageMode,
  sameInputs,
  type MerchantGroup,
  type OpenerInputs,
  type OrderAddress,
  type OrderPageLoad,
} from './orderPageInputs';
import { calcFeeParams, couponQueryParams, createOrderParams } from './orderPageParams';
import { CreatedOrder, FeeAnswer, OrderDetailAnswer, type LogisticsEntry } from './orderPageRecords';
import { OrderStatusBits } from './OrderStatusBits';
import { PayType } from '../payment/payTypes';
import { payOrderBody } from '../payment/payOrderBody';

export {
  OrderPageMode,
  type MerchantGroup,
  type MerchantGroupGoods,
  type MerchantGroupRow,
  type OrderAddress,
  type OrderPageLoad,
} from './orderPageInputs';

type JsonMap = Readonly<Record<string, unknown>>;

const PAY_TYPE_PLACEHOLDER = '支付方式';
const COUPON_PLACEHOLDER = '选择优惠券';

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
  logistics: LogisticsEntry[] = [];
  orderDetail: JsonMap | null = null;
  paid = false;
  createdOrder: CreatedOrder | null = null;

  /** Counts fee requests, so that an answer overtaken by a newer one is dropped. */
  private feeRequest = 0;
  private repricing: Promise<void> | undefined;
  private loading: { inputs: OpenerInputs; done: Promise<OrderPageLoad> } | undefined;
  /** The customer who was signed in when the inputs were last loaded. */
  private inputsOwner: number | undefined;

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
    if (AppGlobals.isSignedIn()) this.inputsOwner = AppGlobals.currentUser?.id;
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
      this.logistics = detail.logistics ?? [];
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
    const { address, remark, merchantGroups } = groupsFromOrderDetail(this.orderDetail ?? {});
    this.address = address;
    this.remark = remark;
    this.merchantGroups = merchantGroups;
  }

  /** Form data of "orderMyCard" for the coupon page. */
  couponQueryParams(): FormData_ {
    return couponQueryParams(this);
  }

  /** The body of "calcFee", with the chosen coupon unless another one is being priced. */
  calcFeeParams(coupon: JsonMap | null = this.coupon): FormData_ {
    return calcFeeParams(this, coupon);
  }

  createOrderParams(): FormData_ {
    return createOrderParams(this);
  }

  payOrderParams(orderId: string | number, type: string | number): FormData_ {
    return payOrderBody(orderId, type, this.payType);
  }

  /**
   * The sign-in changed: answers on their way are dropped and the page loads again. A purchase not yet ordered
   * stays while no one is signed in (an expired sign-in) and for the same customer signing in again; another
   * customer's sign-in drops it, and so does any change once its order exists (it is paid from the order list).
   */
  forgetCustomer(): void {
    const owner = this.inputsOwner;
    const sameCustomer = owner !== undefined && owner === AppGlobals.currentUser?.id;
    const keepPurchase = this.createdOrder === null && !this.paid && (!AppGlobals.isSignedIn() || sameCustomer);
    this.loaded = false;
    this.orderDetail = null;
    this.feeRequest += 1;
    this.resetOrderPageStore();
    if (!keepPurchase) {
      this.mode = undefined;
      this.merchantGroups = [];
      this.cartIds = undefined;
      this.orderId = undefined;
      this.address = null;
      this.inputsOwner = undefined;
    }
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
    this.logistics = [];
    this.paid = false;
    this.createdOrder = null;
  }
}
