/*
 * Handles the cart, the order list, order status changes, reviews and coupons of the signed-in
 * account. Cart rows, orders and coupons are changed in place on the shared account object, so
 * handlers check everything first and write last. `purchaseOf` turns a form into priced lines, and
 * `feesOf` then works out the amount to pay from that result. The checks rely on `badRequest`,
 * `notFound` and `fail` not returning: the code after them uses the checked value without testing
 * it again.
 */
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail, notFound } from '../envelope.ts';
import { pageOf, type Form } from '../form.ts';
import { money } from '../money.ts';
import { apiPaths } from '../routeKeys.ts';
import { lineOf, type Account, type Order, type OrderLine } from '../seed/accounts.ts';
import { formatTime } from '../seed/catalogue.ts';
import type { DemoState } from '../state.ts';

/**
 * Each value is a single bit of `orderStatus`, and several can be set together: 32 | 128 = 160 is
 * an order both paid and shipped. A new state needs a power of two not used here.
 */
export const Status = {
  awaitingPayment: 1,
  cancellable: 4,
  received: 8,
  cancelled: 16,
  paid: 32,
  shipped: 128,
  awaitingReview: 512,
  groupWaiting: 2048,
  groupFormed: 4096,
} as const;

export const has = (status: number, bit: number) => (status & bit) === bit;
/**
 * The waiting bit may stay set once the group has formed, so the formed bit has to be tested too.
 */
const waitingForGroup = (s: number) => has(s, Status.groupWaiting) && !has(s, Status.groupFormed);

/** Which orders each "searchOrderStatus" of the order list's tabs selects. */
export function matchesOrderTab(status: number, tab: number): boolean {
  // Tabs 2 and 5 exclude each other. A paid order waiting for its group, 32 | 2048 = 2080, is
  // listed under 5; once 4096 is added it moves to 2.
  switch (tab) {
    case 0:
      return true;
    case 1:
      return has(status, Status.awaitingPayment);
    case 5:
      return waitingForGroup(status);
    case 2:
      return (
        has(status, Status.paid) &&
        !has(status, Status.shipped) &&
        !has(status, Status.cancelled) &&
        !waitingForGroup(status)
      );
    case 3:
      return has(status, Status.shipped) && !has(status, Status.received);
    case 4:
      return has(status, Status.awaitingReview);
    case 6:
      // Both bits are required. The cancel route sets the status to 16 alone, so an order
      // cancelled there does not appear under this tab.
      return has(status, Status.cancelled) && has(status, Status.paid);
    default:
      return false;
  }
}

/**
 * Counts with the same rule that filters the order list, so a counter and its tab agree.
 */
export function orderCounters(account: Account) {
  const count = (tab: number) => account.orders.filter((o) => matchesOrderTab(o.orderStatus, tab)).length;
  return { needPayOrder: count(1), waitShip: count(2), onTheWay: count(3), waitComment: count(4) };
}

/**
 * Amounts pass through `money`, and the address and coupon are copied one level deep, so changing
 * those copies' own fields in the answer leaves the stored order alone.
 */
export function orderRecordOf(o: Order) {
  return {
    id: o.id,
    orderCode: o.orderCode,
    orderStatus: o.orderStatus,
    settleType: o.settleType,
    payType: o.payType,
    payableAmount: money(o.payableAmount),
    originalAmount: money(o.originalAmount),
    merchantId: o.merchantId,
    merchantName: o.merchantName,
    address: o.address ? { ...o.address } : null,
    remark: o.remark,
    coupon: o.coupon ? { ...o.coupon } : null,
    virtualPriceList: [],
    createTime: o.createTime,
    details: o.lines.map((l) => ({
      id: l.goodsId,
      goodsId: l.goodsId,
      spuId: l.spuId,
      fee: money(l.fee),
      num: l.num,
      goodsHistory: {
        name: l.name,
        subTilte: l.subTitle,
        subTitle: l.subTitle,
        proName: l.proName,
        mainPic: l.mainPic,
      },
    })),
  };
}

function cartRowsOf(state: DemoState, account: Account) {
  const groups = new Map<number, { merchantId: number; merchantName: string; details: unknown[] }>();
  for (const row of account.cart) {
    const found = state.skuByGoodsId.get(row.goodsId);
    // A row whose goods are no longer known is left out of the answer but stays in `account.cart`,
    // where it still counts towards the row limit.
    if (!found) continue;
    const { goods, sku } = found;
    const group = groups.get(goods.merchantId) ?? {
      merchantId: goods.merchantId,
      merchantName: state.merchantName(goods.merchantId),
      details: [],
    };
    // Setting an existing key again keeps its place in the map, so shops appear in the order of
    // their first cart row.
    groups.set(goods.merchantId, group);
    group.details.push({
      id: row.id,
      goodsId: row.goodsId,
      num: row.num,
      goods: {
        mainPic: `/files/goods/${goods.id}-0.svg`,
        name: goods.name,
        subTitle: goods.subTitle,
        proName: sku.values.join('-'),
        price: money(sku.price),
        showPrice: money(sku.marketPrice),
        spuId: goods.id,
        spuType: goods.spuType,
      },
    });
  }
  return [...groups.values()];
}

/**
 * `shops` holds the same line objects as `lines`, only grouped. `cartIds` is empty when goods are
 * bought directly, and `aType` is 0 unless a promotion applied.
 */
interface Purchase {
  lines: OrderLine[];
  /** The lines again, by the shop that sells them, in the order the shops first come. */
  shops: { merchantId: number; lines: OrderLine[] }[];
  cartIds: number[];
  spuType: number;
  aType: number;
  gifts: { giftTitle: string; giftNum: number }[];
}

function parseIds(text: string, label: string): number[] {
  const parts = text.split(',').map((p) => p.trim());
  // Empty text splits into one empty part, which fails the pattern, so an empty list is refused.
  if (!parts.every((p) => /^\d+$/.test(p))) badRequest(`参数格式不正确：${label}`);
  // Repeats are dropped and the order is kept: "3, 3,5" gives [3, 5]. Otherwise a cart row named
  // twice would be bought twice.
  return [...new Set(parts.map(Number))];
}

/** The goods of an order being confirmed: one goods bought at once, or rows of the cart. */
export function purchaseOf(state: DemoState, account: Account, form: Form): Purchase {
  const picks: { goodsId: number; num: number; promotionsId?: number; cartId?: number }[] = [];
  let cartIds: number[] = [];
  // Cart ids win when the form also has a goods id. Cart picks carry no promotion id, so they are
  // priced at the ordinary price.
  if (form.has('cartIds')) {
    cartIds = parseIds(form.text('cartIds'), 'cartIds');
    for (const id of cartIds) {
      const row = account.cart.find((r) => r.id === id);
      if (!row) notFound('购物车商品不存在，请刷新后重试');
      picks.push({ goodsId: row!.goodsId, num: row!.num, cartId: id });
    }
  } else if (form.has('goodsId')) {
    const num = form.positiveInt('goodsNum', '购买数量');
    picks.push({
      goodsId: form.int('goodsId', '商品编号'),
      num,
      promotionsId: form.has('promotionsId') ? form.int('promotionsId') : undefined,
    });
  } else {
    badRequest('请选择要购买的商品');
  }
  const lines: OrderLine[] = [];
  const shops = new Map<number, OrderLine[]>();
  const gifts: Purchase['gifts'] = [];
  const spuTypes = new Set<number>();
  let aType = 0;
  for (const pick of picks) {
    const found = state.skuByGoodsId.get(pick.goodsId);
    if (!found) notFound('商品不存在或已下架');
    const { goods, sku } = found!;
    if (pick.num < 1 || pick.num > 99) badRequest('购买数量不正确');
    // Stock is only compared here, not reduced.
    if (pick.num > sku.stock) fail(`${goods.name}库存不足`);
    let unit = sku.price;
    if (pick.promotionsId !== undefined) {
      const a = goods.activity;
      // The promotion must exist, have the requested id and belong to this very sku. A mismatch is
      // refused, so the customer never silently pays the ordinary price instead.
      if (!a || a.aid !== pick.promotionsId || a.skuId !== sku.skuId) fail('活动已结束或不适用该规格');
      if (pick.num > a!.limit) fail(`活动商品每人限购${a!.limit}件`);
      unit = a!.price;
      aType = a!.aType;
    }
    spuTypes.add(goods.spuType);
    const line = lineOf(goods, sku, pick.num, unit);
    lines.push(line);
    shops.set(goods.merchantId, [...(shops.get(goods.merchantId) ?? []), line]);
    // With `calcType` 1 the gift is a percentage of the unit price, cut to a whole number per item
    // before multiplying. A unit of 9900 with `giftNum` 10 gives 9.9, cut to 9, so three items
    // earn 27. A promotion price lowers the gift, because `unit` already holds it.
    if (goods.spuType === 2 && goods.gift) {
      const perItem =
        goods.gift.calcType === 1
          ? Math.trunc((unit / 100) * (goods.gift.giftNum / 100))
          : goods.gift.giftNum;
      gifts.push({ giftTitle: `${goods.name}赠送积分`, giftNum: perItem * pick.num });
    }
  }
  if (spuTypes.size > 1 && spuTypes.has(4)) fail('钻石商品需单独结算');
  // One type stands for the whole purchase, with 8 ahead of 2 and 2 ahead of 1. Type 4 can't be
  // mixed with others after the check above.
  const spuType = spuTypes.has(4) ? 4 : spuTypes.has(8) ? 8 : spuTypes.has(2) ? 2 : 1;
  return {
    lines,
    shops: [...shops].map(([merchantId, shopLines]) => ({ merchantId, lines: shopLines })),
    cartIds,
    spuType,
    aType,
    gifts,
  };
}

export function feesOf(account: Account, purchase: Purchase, form: Form) {
  const original = purchase.lines.reduce((sum, l) => sum + l.fee * l.num, 0);
  const virtualPriceList: { key: string; value: string }[] = [];
  let pay = original;
  // The reduction is 5% of the full sum, rounded to a whole unit: 2000 gives 100 off and leaves
  // 1900 to pay.
  if (purchase.spuType === 8) {
    const off = Math.round(original * 0.05);
    virtualPriceList.push({ key: '会员立减', value: money(off) });
    pay -= off;
  }
  let coupon: Account['coupons'][number] | undefined;
  if (form.has('couponId')) {
    coupon = account.coupons.find((c) => c.id === form.int('couponId', '优惠券'));
    if (!coupon || coupon.used) notFound('优惠券不存在或已使用');
    if (purchase.spuType === 4) fail('钻石商品不能使用优惠券');
    // The threshold is compared with the sum before the reduction above, so that reduction can't
    // make a coupon unusable.
    if (original < coupon!.minAmount) fail('未达到优惠券使用门槛');
    // The amount never falls below 1: with 1900 to pay, a coupon of 5000 leaves 1. The coupon is
    // not marked as used here.
    pay = Math.max(1, pay - coupon!.money);
  }
  return { original, pay, coupon, virtualPriceList };
}

/** The customer's own order of that id; another customer's order is refused, never read or changed. */
export function ownOrderOf(state: DemoState, account: Account, id: number): Order {
  const order = account.orders.find((o) => o.id === id);
  if (order) return order;
  // The other accounts are searched only to choose the message; nothing of the order found is
  // passed on.
  if (state.findAccount((other) => other !== account && other.orders.some((o) => o.id === id)))
    notFound('该订单不属于当前账号');
  return notFound('订单不存在');
}

function orderOf(state: DemoState, account: Account, form: Form): Order {
  return ownOrderOf(state, account, form.int('id', '订单编号'));
}

const UPLOAD_PREFIX = '/files/uploads/';

/** Review pictures must be pictures this customer uploaded. */
function ownPictures(state: DemoState, account: Account, text: string | undefined): string[] {
  // Missing or empty text gives an empty list, so a review without pictures passes. Empty parts
  // are dropped, and "a,,b" counts as two.
  const pictures = (text ?? '').split(',').filter(Boolean);
  if (pictures.length > 8) badRequest('最多上传8张图片');
  for (const picture of pictures) {
    // A path without the prefix yields no upload and is refused just like an unknown name or
    // another customer's picture.
    const upload = picture.startsWith(UPLOAD_PREFIX) ? state.uploads.get(picture.slice(UPLOAD_PREFIX.length)) : undefined;
    if (!upload || upload.ownerId !== account.id) badRequest('评价图片无效，请重新上传');
  }
  return pictures;
}

export function orderRoutes(api: ApiTable): void {
  api.authed(apiPaths.myCart, ({ state, account }) => ok(cartRowsOf(state, account)));

  api.authed(apiPaths.shopCartAdd, ({ state, form, account }) => {
    const goodsId = form.int('goodsId', '商品编号');
    const num = form.positiveInt('num', '数量');
    const found = state.skuByGoodsId.get(goodsId);
    if (!found) notFound('商品不存在或已下架');
    if (num < 1 || num > 99) badRequest('数量不正确');
    const row = account.cart.find((r) => r.goodsId === goodsId);
    // Adding goods already in the cart raises that row's quantity, so the limits apply to the sum:
    // 60 held plus 40 is 100 and is refused. The limit of 50 rows matters only when a new row is
    // needed.
    const total = (row?.num ?? 0) + num;
    if (total > 99) fail('购物车中该商品数量已达上限');
    if (total > found!.sku.stock) fail('库存不足');
    if (row) row.num = total;
    else if (account.cart.length >= 50) fail('购物车已满');
    else account.cart.push({ id: state.ids.take(), goodsId, num });
    return ok(null, '添加购物车成功');
  });

  api.authed(apiPaths.delCart, ({ form, account }) => {
    const ids = parseIds(form.text('ids', '购物车编号'), 'ids');
    // All ids are checked before any row goes, so one unknown id leaves the cart whole.
    if (!ids.every((id) => account.cart.some((r) => r.id === id))) notFound('购物车商品不存在');
    account.cart = account.cart.filter((r) => !ids.includes(r.id));
    return ok(null, '删除成功');
  });

  api.authed(apiPaths.cartBatch, ({ state, form, account }) => {
    let list: unknown;
    try {
      // Reading the field sits inside the try as well, so an error thrown there ends in the same
      // answer as malformed JSON.
      list = JSON.parse(form.text('list'));
    } catch {
      badRequest('参数格式不正确：list');
    }
    if (!Array.isArray(list)) badRequest('参数格式不正确：list');
    // This pass only checks and collects; quantities are written after the last item has passed.
    // Merging the two loops would leave a half-applied batch when a later item is refused.
    const updates = (list as unknown[]).map((item) => {
      // The fallback lets a null entry reach the number check, where destructuring null would
      // throw.
      const { id, num } = (item ?? {}) as { id?: unknown; num?: unknown };
      if (!Number.isInteger(id) || !Number.isInteger(num) || (num as number) < 1 || (num as number) > 99)
        badRequest('数量不正确');
      const row = account.cart.find((r) => r.id === id);
      if (!row) notFound('购物车商品不存在');
      if ((num as number) > state.skuByGoodsId.get(row!.goodsId)!.sku.stock) fail('库存不足');
      return { row: row!, num: num as number };
    });
    for (const u of updates) u.row.num = u.num;
    return ok(null);
  });

  api.authed(apiPaths.orderList, ({ form, account }) => {
    const tab = form.optionalInt('searchOrderStatus', 0);
    // `matchesOrderTab` answers false for an unknown tab, which would look like an empty list, so
    // such tabs are refused here.
    if (![0, 1, 2, 3, 4, 5, 6].includes(tab)) badRequest('订单状态不正确');
    const page = pageOf(
      account.orders.filter((o) => matchesOrderTab(o.orderStatus, tab)),
      form,
    );
    return { data: page.items.map(orderRecordOf), paging: page.paging };
  });

  api.authed(apiPaths.cancelOrder, ({ state, form, account }) => {
    const order = orderOf(state, account, form);
    if (!has(order.orderStatus, Status.awaitingPayment)) fail('订单状态目前无法取消');
    // An assignment, so all earlier bits vanish: 1 | 4 = 5 becomes 16. It must come before the
    // search below, or this order would itself count as still holding the coupon.
    order.orderStatus = Status.cancelled;
    // a coupon shared by the orders of one placement comes back with the last of them
    const coupon = order.coupon && account.coupons.find((c) => c.id === order.coupon!.id);
    // With two orders on one coupon, cancelling the first finds the second still open and keeps
    // the coupon used; cancelling the second releases it.
    const stillHeld = account.orders.some((o) => o.coupon?.id === coupon?.id && !has(o.orderStatus, Status.cancelled));
    if (coupon && !stillHeld) coupon.used = false;
    return ok(null, '取消订单成功');
  });

  api.authed(apiPaths.confirmOrder, ({ state, form, account }) => {
    const order = orderOf(state, account, form);
    if (!has(order.orderStatus, Status.shipped) || has(order.orderStatus, Status.received))
      fail('订单当前无法确认收货');
    // Adds bits and keeps the old ones: 160 becomes 680. The order leaves tab 3 and enters tab 4,
    // and the received bit makes a second confirmation fail.
    order.orderStatus |= Status.received | Status.awaitingReview;
    return ok(null, '确认收货成功');
  });

  api.authed(apiPaths.commentAdd, ({ state, form, account }) => {
    const order = ownOrderOf(state, account, form.int('targetId', '订单编号'));
    if (!has(order.orderStatus, Status.awaitingReview)) fail('该订单暂不能评价');
    const starText = form.optionalText('star') ?? '0';
    const star = Number(starText);
    // A missing star counts as "0". "4.5" passes, "10" fails the pattern, and "5.1" fits the
    // pattern but fails the range.
    if (!/^\d(\.\d+)?$/.test(starText) || star < 0 || star > 5) badRequest('评分不正确');
    const content = form.text('content', '评价内容');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
    // character, not two.
    if ([...content].length < 4 || [...content].length > 150) badRequest('评价内容为4-150个字');
    const pictures = ownPictures(state, account, form.optionalText('pictures'));
    // Two variants of the same product in one order share a `spuId` and get one review between
    // them. The star is stored rounded, so 4.5 becomes "5".
    for (const spuId of new Set(order.lines.map((l) => l.spuId))) {
      state.addCustomerReview({
        id: state.ids.take(),
        goodsId: spuId,
        star: String(Math.round(star)),
        content,
        pictures: pictures.join(','),
        commentName: `${account.nickname.slice(0, 2)}***`,
        commentHeadImg: `/files/avatar/${account.id % 8}.svg`,
        createTime: formatTime(new Date()),
      });
    }
    // Clearing the bit is what stops a second review of the same order: 680 becomes 168.
    order.orderStatus &= ~Status.awaitingReview;
    return ok(null, '评论成功');
  });

  api.authed(apiPaths.orderMyCard, ({ state, form, account }) => {
    // Without goods in the form there is nothing to measure against, so the unused coupons are
    // still listed, but each with `canUse` false.
    const purchase =
      form.has('cartIds') || form.has('goodsId') ? purchaseOf(state, account, form) : undefined;
    const original = purchase ? purchase.lines.reduce((s, l) => s + l.fee * l.num, 0) : 0;
    // Coupons that don't fit stay in the list, flagged. The conditions must match those in
    // `feesOf`, or a coupon shown as usable would be refused at checkout.
    const list = account.coupons
      .filter((c) => !c.used)
      .map((c) =>
        couponRecordOf(c, purchase !== undefined && purchase.spuType !== 4 && original >= c.minAmount),
      );
    const page = pageOf(list, form);
    return { data: page.items, paging: page.paging };
  });

  api.authed(apiPaths.orderCancel, () => fail('该功能暂未开放'));
  api.authed(apiPaths.memberBuy, () => fail('该功能暂未开放'));
}

/**
 * The caller decides `canUse`; a `minAmount` of 0 selects the text for a coupon without a
 * threshold.
 */
export function couponRecordOf(c: Account['coupons'][number], canUse: boolean) {
  return {
    id: c.id,
    name: c.name,
    money: money(c.money),
    useRules: [c.minAmount ? `满${money(c.minAmount)}元可用` : '无门槛使用', '不可与其他优惠同享'],
    beginTime: c.beginTime,
    endTime: c.endTime,
    canUse,
  };
}
