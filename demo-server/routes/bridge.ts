/*
 * Runs the zodiac game, the customer's payment accounts and a small diamond market for requests
 * from web pages. Each handler reads its form fields, fetches the account's `GameState` through
 * `gameOf` and changes that object directly, so the next request sees the result. Game spending
 * and rewards go through `account.gameDiamonds`, while market listings are checked against
 * `account.diamonds`; both count hundredths of a diamond. Market rows are generated once per
 * `bridgeRoutes` call and shared by all customers, whereas sales, deals and stock orders belong to
 * one account. List answers are cut by `pageOf` and returned as `data` with `paging`.
 */
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail, notFound } from '../envelope.ts';
import { pageOf, type Form } from '../form.ts';
import { centsOf, money } from '../money.ts';
import { bridgePaths } from '../routeKeys.ts';
import type { Account } from '../seed/accounts.ts';
import { formatTime } from '../seed/catalogue.ts';

/**
 * The position matters: clients send position plus one as the id, while `owned` stores the
 * zero-based position. Reordering the names would change which animal an owned pet is.
 */
const zodiacs = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

/**
 * All that the game and the market remember about one customer. `owned.id` names the pet and
 * `owned.zodiac` its animal, so a customer can hold several pets of the same kind.
 */
interface GameState {
  owned: { id: number; zodiac: number; level: number; exp: number }[];
  signedDays: number;
  backpack: { id: number; name: string; num: number }[];
  payTypes: { id: number; type: number; account: string; name: string }[];
  /** Ids of pay types are never given twice, also after a delete. */
  nextPayTypeId: number;
  /**
   * Listings put up by this customer: 1 on sale, 3 cancelled. Amounts are kept as formatted text,
   * ready to send.
   */
  sales: { id: number; diamond: string; price: string; status: number }[];
  /** Market deals: 1 awaiting payment, 2 paid, 3 confirmed. */
  deals: { orderId: number; listingId: number; orderStatus: number }[];
  /**
   * Kept apart from `deals`, so the pay and confirm handlers, which search `deals`, do not find a
   * stock order.
   */
  stockOrders: { orderId: number; stockId: number; orderStatus: number }[];
}

/**
 * Keyed by the account object itself, not its id: another object for the same customer would start
 * with a fresh game. The weak key lets an entry go once nothing else holds the account.
 */
const games = new WeakMap<Account, GameState>();
/**
 * Creates the starting state on first use, so no handler has to check for a missing game. It
 * returns the stored object, not a copy, and handlers rely on that when they change it.
 */
function gameOf(account: Account): GameState {
  let g = games.get(account);
  if (!g) {
    g = {
      owned: [{ id: 1, zodiac: 0, level: 1, exp: 20 }],
      signedDays: 0,
      backpack: [
        { id: 1, name: '饲料', num: 5 },
        { id: 2, name: '神秘蛋', num: 1 },
      ],
      payTypes: [],
      nextPayTypeId: 1,
      sales: [],
      deals: [],
      stockOrders: [],
    };
    games.set(account, g);
  }
  return g;
}

/** Kinds of account a customer is paid to in the diamond market. */
const PAY_TYPE_KINDS = new Map([
  [1, '银行卡'],
  [2, '支付宝'],
  [3, '微信'],
]);
/**
 * Checked when adding, so the tenth entry is accepted and the eleventh refused. Deleting one makes
 * room again.
 */
export const MAX_PAY_TYPES = 10;
/** The highest asking price of a diamond listing, in cents. */
export const MAX_LISTING_PRICE = 100_000_00;

/**
 * Reads and checks the two texts for both adding and editing. Without `entry` both fields are
 * required; with it, a field left out keeps its present value, so an edit may send just one of
 * them.
 */
function payTypeTexts(form: Form, entry?: { account: string; name: string }) {
  const account = entry ? (form.optionalText('account', '收款账号') ?? entry.account) : form.text('account', '收款账号');
  const name = entry ? (form.optionalText('name', '收款人') ?? entry.name) : form.text('name', '收款人');
  // Spreading counts code points instead of UTF-16 units, so a rare character or a simple emoji
  // counts as one, not two.
  if ([...account].length > 40 || [...name].length > 20) badRequest('收款信息过长');
  return { account, name };
}

/**
 * Prices are decimal text for display; `shopBuy` turns them into hundredths before comparing them
 * with the balance. Names link an item to its backpack row, so they must match the names in the
 * starting backpack.
 */
const storeItems = [
  { id: 1, name: '饲料', price: '5.00' },
  { id: 2, name: '神秘蛋', price: '20.00' },
  { id: 3, name: '加速卡', price: '12.00' },
];

/** Answers of the game and diamond-market requests that web pages send through the app. */
export function bridgeRoutes(api: ApiTable): void {
  const p = bridgePaths;
  api.authed(p.sxList, () =>
    ok(
      zodiacs.map((name, i) => ({
        id: i + 1,
        name,
        price: money(1000 + i * 100),
        pic: `/files/avatar/${i % 8}.svg`,
      })),
    ),
  );
  api.authed(p.selfInfo, ({ account }) => {
    const g = gameOf(account);
    return ok({
      nickname: account.nickname,
      diamond: money(account.gameDiamonds),
      zodiacs: g.owned,
      signedDays: g.signedDays,
    });
  });
  api.authed(p.buySx, ({ form, account }) => {
    const id = form.int('id', '生肖');
    if (id < 1 || id > 12) notFound('生肖不存在');
    // Has to stay the same formula as in the price list above, which counts from 0. Id 3 costs
    // 1000 + 2 * 100 = 1200 here, and the list shows the same 1200 for i = 2.
    const price = 1000 + (id - 1) * 100;
    if (account.gameDiamonds < price) fail('钻石余额不足');
    account.gameDiamonds -= price;
    const g = gameOf(account);
    // Pets are not taken out of the list by any handler here, so length plus one stays unique. The
    // first purchase gets id 2, after the starting pet.
    g.owned.push({ id: g.owned.length + 1, zodiac: id - 1, level: 1, exp: 0 });
    return ok(null, '购买成功');
  });
  // The seven days are worked out from one counter: with `signedDays` at 3, days 1 to 3 show as
  // signed and the rest as open.
  api.authed(p.signList, ({ account }) => {
    const g = gameOf(account);
    return ok(
      Array.from({ length: 7 }, (_, i) => ({
        day: i + 1,
        reward: `${(i + 1) * 2}钻石`,
        signed: i < g.signedDays,
      })),
    );
  });
  api.authed(p.sign, ({ account }) => {
    const g = gameOf(account);
    if (g.signedDays >= 7) fail('本周已全部签到');
    g.signedDays += 1;
    // Uses the counter after it was raised, which matches the reward shown in the list: the third
    // sign-in adds 3 * 200 = 600 hundredths, the "6钻石" of day 3.
    account.gameDiamonds += g.signedDays * 200;
    return ok({ signedDays: g.signedDays }, '签到成功');
  });
  api.authed(p.feedSx, ({ form, account }) => {
    const pet = gameOf(account).owned.find((o) => o.id === form.int('id', '生肖'));
    if (!pet) notFound('生肖不存在');
    pet!.exp += 10;
    // Each level takes 100 points at 10 a feeding. The starting pet has 20, so its eighth feeding
    // reaches 100 and brings level 2 with 0 points.
    if (pet!.exp >= 100) {
      pet!.level += 1;
      pet!.exp -= 100;
    }
    return ok({ ...pet! }, '喂养成功');
  });
  api.authed(p.openEgg, ({ account }) => {
    const egg = gameOf(account).backpack.find((b) => b.name === '神秘蛋');
    if (!egg || egg.num < 1) fail('没有可以打开的蛋');
    egg!.num -= 1;
    return ok({ reward: '饲料 x3' }, '开蛋成功');
  });
  api.authed(p.packageList, ({ account }) => ok(gameOf(account).backpack.map((b) => ({ ...b }))));
  api.authed(p.shopList, () => ok(storeItems));
  api.authed(p.shopBuy, ({ form, account }) => {
    const item = storeItems.find((s) => s.id === form.int('id', '道具'));
    if (!item) notFound('道具不存在');
    // Brings the price to the unit of the balance: '5.00' becomes 500.
    const cost = centsOf(item!.price);
    if (account.gameDiamonds < cost) fail('钻石余额不足');
    account.gameDiamonds -= cost;
    const g = gameOf(account);
    const owned = g.backpack.find((b) => b.name === item!.name);
    // Rows stay in the backpack when their count falls to 0, so a later purchase raises the old
    // row again and length plus one does not repeat an id.
    if (owned) owned.num += 1;
    else g.backpack.push({ id: g.backpack.length + 1, name: item!.name, num: 1 });
    return ok(null, '购买成功');
  });
  api.authed(p.pageSale, ({ form, account }) => {
    const item = gameOf(account).backpack.find((b) => b.id === form.int('id', '道具'));
    // A row with a count of 0 is treated like an unknown item, which keeps the count from going
    // below zero.
    if (!item || item.num < 1) notFound('道具不存在');
    item!.num -= 1;
    account.gameDiamonds += 200;
    return ok(null, '出售成功');
  });
  api.authed(p.gongLue, ({ form }) => {
    const rules = [
      { id: 1, title: '如何获得钻石', content: '每日签到、喂养生肖均可获得钻石奖励。' },
      { id: 2, title: '钻石划转说明', content: '商城与游戏之间划转钻石收取5%手续费。' },
    ];
    const page = pageOf(rules, form);
    return { data: page.items, paging: page.paging };
  });

  api.authed(p.payTypeAdd, ({ form, account }) => {
    const g = gameOf(account);
    const type = form.int('type', '收款方式');
    if (!PAY_TYPE_KINDS.has(type)) badRequest('收款方式不正确');
    // Type and texts are checked before the limit, and the id is drawn last, so a refused request
    // uses up no id.
    const texts = payTypeTexts(form);
    if (g.payTypes.length >= MAX_PAY_TYPES) fail(`收款方式最多添加${MAX_PAY_TYPES}个`);
    const entry = { id: g.nextPayTypeId++, type, ...texts };
    g.payTypes.push(entry);
    return ok({ ...entry }, '添加成功');
  });
  api.authed(p.payTypeList, ({ form, account }) => {
    const page = pageOf(gameOf(account).payTypes, form);
    return { data: page.items.map((x) => ({ ...x })), paging: page.paging };
  });
  // Searches the caller's own entries, so an id from another account's list is not matched there.
  // It returns the stored entry, which editing changes in place and deleting compares by identity.
  const payTypeOf = (account: Account, id: number) => {
    const entry = gameOf(account).payTypes.find((x) => x.id === id);
    if (!entry) notFound('收款方式不存在');
    return entry!;
  };
  api.authed(p.payTypeEdit, ({ form, account }) => {
    const entry = payTypeOf(account, form.int('id', '收款方式'));
    // Replaces account and name alone; `id` and `type` stay as they were when the entry was added.
    Object.assign(entry, payTypeTexts(form, entry));
    return ok({ ...entry }, '修改成功');
  });
  api.authed(p.payTypeGetDetail, ({ form, account }) =>
    ok({ ...payTypeOf(account, form.int('id', '收款方式')) }),
  );
  api.authed(p.payTypeDelete, ({ form, account }) => {
    const g = gameOf(account);
    const entry = payTypeOf(account, form.int('id', '收款方式'));
    g.payTypes = g.payTypes.filter((x) => x !== entry);
    return ok(null, '删除成功');
  });
  api.authed(p.userDiamond, ({ account }) =>
    ok({ diamond: money(account.diamonds), zodiacDiamond: money(account.gameDiamonds) }),
  );

  // Built when the routes are registered, so the times count back from that moment, one hour per
  // row. Row 3 offers 10000 + 2 * 2500 = 15000 hundredths of a diamond for 9000 + 2 * 2000 = 13000
  // cents. Deals and stock orders store a row's id, so rows must stay for as long as orders point
  // at them.
  const market = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    diamond: money(10000 + i * 2500),
    price: money(9000 + i * 2000),
    seller: `用户${1000 + i}`,
    status: 1,
    createTime: formatTime(new Date(Date.now() - i * 3600_000)),
  }));
  // Registers a paged list. `rows` is a function so that the list is worked out anew for each
  // request.
  const listed = (path: string, rows: () => unknown[]) =>
    api.authed(path, ({ form }) => {
      const page = pageOf(rows(), form);
      return { data: page.items, paging: page.paging };
    });
  const detailOf = (id: number) => {
    const row = market.find((m) => m.id === id);
    if (!row) notFound('挂单不存在');
    return row!;
  };
  listed(p.queryOnSaleList, () => market);
  listed(p.stockDiamondList, () => market.slice(0, 6).map((m) => ({ ...m, stock: 100 - m.id })));
  api.authed(p.queryMyList, ({ form, account }) => {
    const page = pageOf(gameOf(account).sales, form);
    return { data: page.items.map((x) => ({ ...x })), paging: page.paging };
  });
  api.authed(p.pendingOrder, ({ state, form, account }) => {
    const diamond = form.positiveCents('diamond', '钻石数量');
    const price = form.positiveCents('price', '价格');
    if (price > MAX_LISTING_PRICE) badRequest(`价格不能超过${money(MAX_LISTING_PRICE)}元`);
    // Both sides are in hundredths, and a listing for the whole balance is allowed.
    if (diamond > account.diamonds) fail('钻石余额不足');
    const g = gameOf(account);
    state.roomIn(g.sales, '挂单数量已达上限');
    // Numbers start at 100. Cancelling marks a row and leaves it in the list, so it does not bring
    // the length, and with it the next id, back down.
    const sale = { id: 100 + g.sales.length, diamond: money(diamond), price: money(price), status: 1 };
    g.sales.push(sale);
    return ok({ ...sale }, '挂单成功');
  });
  api.authed(p.cancel, ({ form, account }) => {
    const sale = gameOf(account).sales.find((s) => s.id === form.int('id', '挂单'));
    // A sale that was already cancelled is answered as not found, so cancelling twice changes
    // nothing.
    if (!sale || sale.status !== 1) notFound('挂单不存在');
    sale!.status = 3;
    return ok(null, '撤单成功');
  });
  api.authed(p.getDetail, ({ form }) => ok(detailOf(form.int('id', '挂单'))));

  // orders answer only to the customer who made them
  const ownOrder = <T extends { orderId: number }>(orders: T[], id: number): T => {
    const order = orders.find((o) => o.orderId === id);
    if (!order) notFound('订单不存在');
    return order!;
  };
  const dealOf = (account: Account, id: number) => ownOrder(gameOf(account).deals, id);
  // Puts the listing's details and the deal into one record. They share no field name: `id` and
  // `status` are the listing's, `orderId` and `orderStatus` the deal's.
  const dealView = (deal: GameState['deals'][number]) => ({ ...detailOf(deal.listingId), ...deal });
  api.authed(p.businessDeal, ({ state, form, account }) => {
    const listing = detailOf(form.int('id', '挂单'));
    // Asked before an id is taken and the deal stored, here and in `stockBuy`.
    state.roomIn(gameOf(account).deals, '订单数量已达上限');
    const deal = { orderId: state.ids.take(), listingId: listing.id, orderStatus: 1 };
    gameOf(account).deals.push(deal);
    return ok({ orderId: deal.orderId }, '下单成功');
  });
  api.authed(p.queryByParam, ({ form, account }) => {
    const page = pageOf(gameOf(account).deals, form);
    return { data: page.items.map(dealView), paging: page.paging };
  });
  api.authed(p.orderGetDetail, ({ form, account }) => ok(dealView(dealOf(account, form.int('id', '订单')))));
  api.authed(p.orderPay, ({ form, account }) => {
    const deal = dealOf(account, form.int('id', '订单'));
    // Deals move one step at a time, 1 to 2 here and 2 to 3 on confirming. Paying twice, or
    // confirming before paying, is refused with the same message.
    if (deal.orderStatus !== 1) fail('订单状态不正确');
    deal.orderStatus = 2;
    return ok({ orderId: deal.orderId }, '支付成功');
  });
  api.authed(p.orderConfirm, ({ form, account }) => {
    const deal = dealOf(account, form.int('id', '订单'));
    if (deal.orderStatus !== 2) fail('订单状态不正确');
    deal.orderStatus = 3;
    return ok({ orderId: deal.orderId }, '确认成功');
  });

  api.authed(p.stockDetail, ({ form }) => ok({ ...detailOf(form.int('id', '商品')), stock: 99 }));
  api.authed(p.stockBuy, ({ state, form, account }) => {
    const stock = detailOf(form.int('id', '商品'));
    state.roomIn(gameOf(account).stockOrders, '订单数量已达上限');
    // Starts at 2 straight away, as stock orders have no separate pay request among these routes.
    const order = { orderId: state.ids.take(), stockId: stock.id, orderStatus: 2 };
    gameOf(account).stockOrders.push(order);
    return ok({ orderId: order.orderId }, '购买成功');
  });
  api.authed(p.stockGetOrderDetail, ({ form, account }) => {
    return ok({ ...ownOrder(gameOf(account).stockOrders, form.int('id', '订单')) });
  });
  api.authed(p.stockQueryMyOrder, ({ form, account }) => {
    const page = pageOf(gameOf(account).stockOrders, form);
    return { data: page.items.map((o) => ({ ...o })), paging: page.paging };
  });
  api.authed(p.recommendGetInviteesNum, ({ state, account }) =>
    ok({ num: state.inviteesOf(account).length }),
  );
  api.authed(p.recommendGetInviteesList, ({ state, form, account }) => {
    // Picks out four fields, so an invitee's phone, balances and addresses do not reach the
    // inviter.
    const rows = state
      .inviteesOf(account)
      .map((a) => ({
        id: a.id,
        nickname: a.nickname,
        headImg: `/files/avatar/${a.id % 8}.svg`,
        createTime: a.createTime,
      }));
    const page = pageOf(rows, form);
    return { data: page.items, paging: page.paging };
  });
}
