/*
 * Draws two blocks of the user centre, the customer's card and the order shortcuts, from the
 * UserCentreStore passed in as a prop. Neither block keeps state of its own or loads anything;
 * they read the store while rendering. Taps lead away from the page: the card opens the invite
 * page or switches the main tab, and the order entries all go through one function that prepares
 * the order list's store before opening its page.
 */
import { argb, rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { lookupStore } from '../core/StoreRegistry';
import { TabIndexStore } from '../core/TabIndexStore';
import { assetUrl } from '../core/assetUrls';
import { buttonReset } from '../components/buttonReset';
import { NetworkImage } from '../components/NetworkImage';
import { palette } from '../components/palette';
import { OrderListStore } from '../ordering/orderList/OrderListStore';
import type { OrderCounterKey, UserCentreRecord } from './userCentreRecord';
import { orderBadgeText, type UserCentreStore } from './UserCentreStore';

/** A text of the answer as the card shows it: "null" when absent. */
const shownValue = (value: string | undefined): string => value ?? 'null';

/**
 * The parts are placed absolutely over the card picture, so their offsets belong to its 700 by 350
 * size and have to change together with it. The text column starts at 164 and is 536 wide, which
 * ends exactly at the right edge of 700; the lower row starts at 32 and is 636 wide, which leaves
 * 32 free on both sides.
 */
export function UserHeaderCard({ store }: { store: UserCentreStore }) {
  // Without a loaded record the card still draws: the empty object makes each field undefined, and
  // the texts then read "null", as in "邀请ID：null".
  const info: Partial<UserCentreRecord> = store.info ?? {};
  // One text serves both the label and the route of the invite page, so the two always agree.
  const shareCode = shownValue(info.shareCode);
  // Decides two places at once: a shopkeeper gets the sign at the top right, anyone else the apply
  // button below, never both.
  const shopkeeper = store.isShopkeeper;
  // In the invite row the shares 5, 2 and 4 split the 536 into about 244, 97 and 195. The button
  // does not wrap, and the empty last share gives it room to run over its own. In the lower row
  // the share of 3 stays in place even without the apply button, so the text beside it keeps its
  // width of 9/12 of 636, which is 477.
  return (
    <div
      data-testid="user-header-card"
      style={{
        position: 'relative',
        width: rpx(700),
        height: rpx(350),
        margin: `${rpx(30)} ${rpx(25)} 0`,
        backgroundColor: palette.white,
        backgroundImage: `url(${assetUrl('assets/images/card.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ position: 'absolute', left: rpx(32), top: rpx(40), borderRadius: '50%', overflow: 'hidden' }}>
        <NetworkImage path={info.headImg} width={100} height={100} alt="头像" person />
      </div>
      <div style={{ position: 'absolute', left: rpx(164), top: rpx(40), width: rpx(536) }}>
        <div style={{ color: palette.white, fontSize: 20, fontWeight: 700 }}>{`Hi， ${shownValue(info.nickname)}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: rpx(10) }}>
          <span style={{ flex: 5, minWidth: 0, color: palette.white, fontSize: 14 }}>{`邀请ID：${shareCode}`}</span>
          <span style={{ flex: 2, minWidth: 0 }}>
            <button
              type="button"
              onClick={() => void appRouter.push(routes.userApply({ shareCode }), { transition: 'right' })}
              style={{
                ...buttonReset,
                padding: `${rpx(4)} ${rpx(18)}`,
                border: `1px solid ${palette.white}`,
                borderRadius: rpx(18),
                color: palette.white,
                fontSize: 12,
                whiteSpace: 'nowrap',
              }}
            >
              去邀请
            </button>
          </span>
          <span style={{ flex: 4 }} />
        </div>
        <div style={{ marginTop: rpx(10), color: argb(0xffffc600), fontSize: 13 }}>{`已邀: ${shownValue(info.successUserSum)}`}</div>
      </div>
      {shopkeeper && (
        <img
          src={assetUrl('assets/images/my-dzSign2.png')}
          alt="店长"
          style={{ position: 'absolute', top: 0, right: rpx(53), width: rpx(68), height: rpx(74) }}
        />
      )}
      <div style={{ position: 'absolute', left: rpx(32), top: rpx(240), width: rpx(636), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 9, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl('assets/images/my-dzSign.png')} alt="" style={{ width: rpx(32), height: rpx(28) }} />
            <span style={{ marginLeft: rpx(5), color: argb(0xfff5ddbe), fontSize: 14 }}>澜禾商城店长</span>
          </div>
          <div style={{ marginTop: rpx(5), color: argb(0xff998a77), fontSize: 12 }}>优选好货任你卖，收益享不停</div>
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          {!shopkeeper && (
            <button
              type="button"
              onClick={() => lookupStore(TabIndexStore).setTabIndex(2)}
              style={{
                ...buttonReset,
                width: '100%',
                height: rpx(48),
                borderRadius: rpx(24),
                background: `linear-gradient(to right, ${argb(0xfff5ddbe)}, ${argb(0xffdab697)})`,
                color: palette.mainText,
                fontSize: 14,
                textAlign: 'center',
                whiteSpace: 'pre',
              }}
            >
              {'去申请  >'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Each entry ties a counter of the record to the order list tab its tap opens. The tab numbers are
 * not positions in this array: the second entry opens tab 3, and tab 0 belongs to the link that
 * shows all orders. The key also serves as the React key, so it must stay unique.
 */
const orderEntries: ReadonlyArray<{ name: string; icon: string; key: OrderCounterKey; tab: number }> = [
  { name: '待付款', icon: 'assets/images/my-toPay.png', key: 'needPayOrder', tab: 1 },
  { name: '待发货', icon: 'assets/images/my-fahuo.png', key: 'waitShip', tab: 3 },
  { name: '已发货', icon: 'assets/images/my-send.png', key: 'onTheWay', tab: 4 },
  { name: '待评价', icon: 'assets/images/my-toComment.png', key: 'waitComment', tab: 5 },
];

/** Opens the order list on one of its tabs. */
export function openOrderList(tab: number): void {
  // The route carries no tab, so the choice travels through the store. It is set before the push,
  // so that the page finds it when it opens.
  lookupStore(OrderListStore).resetOrderListStore(tab);
  void appRouter.push(routes.orderList(), { transition: 'right' });
}

export function OrderSection({ store }: { store: UserCentreStore }) {
  // The heading's link opens tab 0, while each shortcut passes its own tab. Counts are asked from
  // the store by key on each render, so nothing here needs updating when a number changes.
  return (
    <section aria-label="订单列表" style={{ width: rpx(750), maxWidth: '100%', height: rpx(280), background: palette.white }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${rpx(25)} ${rpx(30)} 0` }}>
        <h2 style={{ flex: 9, margin: 0, fontSize: 16, fontWeight: 700, color: palette.mainText }}>订单列表</h2>
        <button
          type="button"
          onClick={() => openOrderList(0)}
          style={{ ...buttonReset, flex: 3, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: rpx(10), color: palette.secondaryText, fontSize: 14 }}
        >
          查看全部
          <img src={assetUrl('assets/images/right.png')} alt="" style={{ width: rpx(10), height: rpx(22) }} />
        </button>
      </div>
      <div style={{ display: 'flex', marginTop: rpx(50) }}>
        {orderEntries.map((entry) => (
          <OrderCounterEntry key={entry.key} name={entry.name} icon={entry.icon} count={store.orderCount(entry.key)} onTap={() => openOrderList(entry.tab)} />
        ))}
      </div>
    </section>
  );
}

export function OrderCounterEntry({ name, icon, count, onTap }: { name: string; icon: string; count: number; onTap: () => void }) {
  // An empty badge text is falsy, so no bubble is drawn for it; which counts give a text is
  // decided in orderBadgeText alone.
  const badge = orderBadgeText(count);
  // The bubble is placed against the 60 wide icon box, not the button. With a width of 30 and a
  // right offset of -16 it hangs 16 outside the box and covers 14 of it. Its line height equals
  // its height, which centres a single line of text. The icon's empty alt keeps the picture out of
  // the button's spoken name.
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{ ...buttonReset, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {/* first in reading order, so that the button is named "待付款 2"; drawn under the icon */}
      <span style={{ order: 1, marginTop: rpx(12), color: palette.mainText, fontSize: 14 }}>{name}</span>
      <span style={{ position: 'relative', width: rpx(60), height: rpx(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(icon)} alt="" style={{ width: rpx(52), height: rpx(52) }} />
        {badge && (
          <span
            data-testid="order-badge"
            style={{
              position: 'absolute',
              top: rpx(-12),
              right: rpx(-16),
              width: rpx(30),
              height: rpx(30),
              borderRadius: rpx(26),
              background: palette.accentGradient,
              color: palette.white,
              fontSize: 12,
              lineHeight: rpx(30),
              textAlign: 'center',
            }}
          >
            {badge}
          </span>
        )}
      </span>
    </button>
  );
}
