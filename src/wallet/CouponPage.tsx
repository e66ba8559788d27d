/*
 * Shows a customer's coupons with a field for redeeming a code, or lets one be picked for an
 * order. CouponList holds the rows, the paging and the redeem request; the page subscribes to it,
 * starts the first load on mounting and draws the state it finds. The code being typed and the
 * mark that a pick was made live in the page itself. Taps go down as callbacks: the cards get the
 * pick handler only in choose mode, and the placeholder, the empty view and the pull all lead back
 * to the list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rpx } from '../core/designUnits';
import { usePageClosed } from '../core/navigation/PageContext';
import { useNotifications } from '../core/storeHooks';
import { assetUrl } from '../core/assetUrls';
import { showToast } from '../core/toast';
import { buttonReset } from '../components/buttonReset';
import { EmptyView } from '../components/EmptyView';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { validityLine, type CouponRecord } from './couponRecord';
import { CHOOSE_FOR_ORDER, CouponList } from './CouponList';

/**
 * Both parts are needed for picking: `data` puts the list in choose mode, and without `onPick` no
 * card becomes a button.
 */
export interface CouponPageProps {
  /** JSON text of the order's coupon query; absent for the customer's own coupons. */
  data: string | undefined;
  /** A usable coupon tapped in choose mode. */
  onPick?: (coupon: CouponRecord) => void;
}

export function CouponPage({ data, onPick }: CouponPageProps) {
  // Built once per mounted page. A `data` that changes later is not taken up, so another query
  // needs a newly mounted page.
  const [list] = useState(() => new CouponList(data));
  useNotifications(list);
  // The redeeming flag notifies separately from the list; without this line the button might not
  // be redrawn when it turns busy or free.
  useNotifications(list.redeeming);
  const [code, setCode] = useState('');
  const closed = usePageClosed();
  // the pick closes the page; a second tap before it has gone must not close the page beneath
  const picked = useRef(false);
  // A ref is set at once, whereas state would show only after the next render and let a quick
  // second tap through. It is set before `onPick` runs and not cleared, so a page gives out one
  // coupon at most.
  const pick = (coupon: CouponRecord) => {
    if (picked.current || !onPick) return;
    picked.current = true;
    onPick(coupon);
  };

  // The list stays the same object between renders, so this runs on mounting and not on each
  // redraw.
  useEffect(() => {
    void list.refresh();
  }, [list]);

  // Only "tooShort" needs words from here. A tap that finds a redeem under way changes nothing,
  // and a refusal leaves the typed code in the field.
  const redeem = async () => {
    const outcome = await list.redeem(code, () => {
      // The answer may arrive after the customer has left; the toast and the field then no longer
      // concern anyone. This callback runs before the list reloads, so success is told without
      // waiting for page 1.
      if (closed.aborted) return;
      showToast('兑换成功');
      setCode('');
    });
    if (outcome === 'tooShort') showToast('请输入正确的兑换码');
  };

  const reload = () => void list.refresh();
  const choosing = list.mode === CHOOSE_FOR_ORDER;

  // The order of the checks matters: the rows are also empty before the first load and after a
  // failed one, so `loaded` must be asked before their number. Otherwise a failure would look like
  // having no coupons.
  return (
    <PageScaffold title="优惠券" background={0xfff0f2f5} scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: rpx(25),
            height: rpx(80),
            padding: `${rpx(12)} ${rpx(25)}`,
            background: palette.white,
          }}
        >
          <input
            aria-label="请输入优惠券兑换码"
            placeholder="请输入优惠券兑换码"
            value={code}
            autoComplete="off"
            onChange={(event) => setCode(event.target.value)}
            style={{ flex: 3, minWidth: 0, border: 'none', background: 'transparent', fontSize: 14, color: palette.mainText }}
          />
          <button
            type="button"
            onClick={() => void redeem()}
            disabled={list.redeeming.busy}
            style={{
              ...buttonReset,
              flex: 1,
              height: '100%',
              borderRadius: rpx(40),
              background: palette.accent,
              color: palette.white,
              fontSize: 16,
              textAlign: 'center',
            }}
          >
            兑换
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: `${rpx(20)} ${rpx(25)} ${rpx(5)}` }}>
          {!list.loaded ? (
            <CentredBox>
              <LoadingPlaceholder onRefresh={reload} />
            </CentredBox>
          ) : list.rows.length === 0 ? (
            <CentredBox>
              <EmptyView onRefresh={reload} />
            </CentredBox>
          ) : (
            <RefreshList label="优惠券" onLoadMore={() => list.loadMore()} hasMore={!list.reachedEnd}>
              {list.rows.map((coupon, index) => (
                <CouponCard key={index} coupon={coupon} onPick={choosing && coupon.canUse === true && onPick ? pick : undefined} />
              ))}
            </RefreshList>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * Takes the full height of the list area, without which there would be no spare room to centre in
 * vertically.
 */
function CentredBox({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** The face value with the decimals it has: "10.00" as 10, "10.50" as 10.5, "19.99" unchanged. */
function faceValueText(money: string | undefined): string {
  if (money === undefined) return '';
  // The middle group takes as few digits as it can, leaving the closing zeros to `0*`: "10.50"
  // splits into 10 and 5, "10.05" into 10 and 05. A whole number such as "100" has no point, does
  // not match and keeps its zeros.
  const match = /^(\d+)\.(\d*?)0*$/.exec(money.trim());
  if (!match) return money;
  // With "10.00" nothing is left after the point, so the point goes too.
  return match[2] === '' ? match[1] : `${match[1]}.${match[2]}`;
}

/** One coupon; a button only where a tap picks it for the order. */
function CouponCard({ coupon, onPick }: { coupon: CouponRecord; onPick?: (coupon: CouponRecord) => void }) {
  // Compared with true, so a coupon whose flag is missing gets the unusable look, in line with the
  // page, which does not let it be picked.
  const background = coupon.canUse === true ? 'assets/images/my-card-bg.png' : 'assets/images/my-card-cant-bg.png';
  // Further rules are not shown; a coupon without rules leaves the line blank.
  const rule = coupon.useRules[0] ?? '';
  // Shared by both forms below, so a card looks the same whether or not it can be tapped.
  const body = (
    <>
      <span style={{ width: rpx(190), flexShrink: 0, display: 'flex', alignItems: 'baseline', justifyContent: 'center', color: palette.white }}>
        <span style={{ fontSize: 18 }}>￥</span>
        <span data-testid="coupon-money" style={{ fontSize: 30 }}>
          {faceValueText(coupon.money)}
        </span>
      </span>
      <span style={{ width: rpx(500), paddingLeft: rpx(40), display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ margin: `${rpx(30)} 0`, color: palette.mainText, fontSize: 16, fontWeight: 700 }}>{coupon.name ?? ''}</span>
        <span style={{ color: palette.secondaryText, fontSize: 12 }}>{rule}</span>
        <span style={{ color: palette.secondaryText, fontSize: 12 }}>{validityLine(coupon)}</span>
      </span>
    </>
  );
  const look = {
    width: rpx(700),
    maxWidth: '100%',
    minHeight: rpx(200),
    marginTop: rpx(20),
    display: 'flex',
    alignItems: 'center',
    backgroundImage: `url(${assetUrl(background)})`,
    backgroundSize: '100% 100%',
  } as const;
  // The handler's presence is the whole test: the caller has already weighed mode and usability.
  if (onPick) {
    return (
      // named by all it shows, face value first
      <button type="button" onClick={() => onPick(coupon)} style={{ ...buttonReset, ...look }}>
        {body}
      </button>
    );
  }
  // A group takes no name from its content, so it is given one, with a general word for a coupon
  // without a name.
  return (
    <div role="group" aria-label={coupon.name ?? '优惠券'} style={look}>
      {body}
    </div>
  );
}
