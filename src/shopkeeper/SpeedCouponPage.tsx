import { useState } from 'react';
import { argb, rpx } from '../core/designUnits';
import { usePageContext, usePageHandle } from '../core/navigation/PageContext';
import { assetUrl } from '../core/assetUrls';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from '../components/buttonReset';
import { EmptyView } from '../components/EmptyView';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { fetchSpeedCouponPage, redeemSpeedCoupon, shopkeeperListRules, spendSpeedCoupon } from './shopkeeperRequests';
import type { SpeedCoupon } from './shopkeeperRecords';
import { usePagedList } from '../core/usePagedList';

const REDEEM_CODE_MIN_LENGTH = 8;
const couponRed = argb(0xffff5d54);

/** The customer's ranking speed-up coupons: use one, or redeem a code for more. Closes with true after a use. */
export function SpeedCouponPage() {
  const page = usePageHandle();
  const { entryId, closed } = usePageContext();
  const list = usePagedList((number) => fetchSpeedCouponPage(number, { entryId, closed }), shopkeeperListRules);
  const [code, setCode] = useState('');
  const redeeming = useInFlightFlag();
  const using = useInFlightFlag();

  const redeem = () => {
    if ([...code].length < REDEEM_CODE_MIN_LENGTH) {
      showToast('请输入正确的兑换码');
      return;
    }
    void redeeming
      .run(async () => {
        const answer = await redeemSpeedCoupon(code);
        if (!answer || closed.aborted) return;
        showToast('兑换成功');
        setCode('');
        void list.refresh();
      })
      .catch(() => undefined);
  };

  const use = (coupon: SpeedCoupon) => {
    void using
      .run(async () => {
        showLoading();
        let answer;
        try {
          answer = await spendSpeedCoupon(coupon.id);
        } finally {
          // a page that has closed took its wait along
          if (!closed.aborted) hideLoading();
        }
        if (!answer || closed.aborted) return;
        showToast('加速券使用成功');
        page.pop(true);
      })
      .catch(() => undefined);
  };

  let body;
  if (!list.loaded) body = <LoadingPlaceholder onRefresh={() => void list.refresh()} />;
  else if (list.rows.length === 0) body = <EmptyView onRefresh={() => void list.refresh()} />;
  else
    body = (
      <RefreshList label="加速券" onLoadMore={() => list.loadMore()} hasMore={!list.reachedEnd}>
        <ul aria-label="加速券列表" style={{ listStyle: 'none', margin: 0, padding: `${rpx(20)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(20) }}>
          {list.rows.map((coupon, index) => (
            <SpeedCouponCard key={`${coupon.id}#${index}`} coupon={coupon} onUse={() => use(coupon)} />
          ))}
        </ul>
      </RefreshList>
    );

  return (
    <PageScaffold title="加速券" background={0xfff0f2f5} scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', padding: `${rpx(20)} ${rpx(25)}`, background: palette.white }}>
          <input
            aria-label="请输入加速券兑换码"
            placeholder="请输入加速券兑换码"
            value={code}
            autoComplete="off"
            onChange={(event) => setCode(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', fontSize: 15, color: palette.mainText }}
          />
          <button
            type="button"
            onClick={redeem}
            aria-disabled={redeeming.busy || undefined}
            style={{ ...buttonReset, width: rpx(140), height: rpx(60), borderRadius: rpx(30), background: palette.accent, color: palette.white, fontSize: 14, textAlign: 'center' }}
          >
            兑换
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: list.loaded && list.rows.length > 0 ? 'stretch' : 'center' }}>
          {body}
        </div>
      </div>
    </PageScaffold>
  );
}

function SpeedCouponCard({ coupon, onUse }: { coupon: SpeedCoupon; onUse: () => void }) {
  const digit = coupon.digit ?? '';
  return (
    <li
      style={{
        width: rpx(700),
        height: rpx(200),
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url(${assetUrl('assets/images/speed-bg.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <span style={{ width: rpx(200), textAlign: 'center', color: palette.white, fontSize: 30, fontWeight: 700 }}>{`+ ${digit}`}</span>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: rpx(30), display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: palette.mainText }}>{coupon.name ?? ''}</span>
        <span style={{ fontSize: 12, color: palette.secondaryText }}>{`${coupon.min ?? ''}名后可用`}</span>
        <span style={{ fontSize: 12, color: palette.secondaryText }}>{`此券可提升排名+${digit}`}</span>
      </div>
      <button
        type="button"
        onClick={onUse}
        aria-label={`立即使用${coupon.name ?? ''}`}
        style={{
          ...buttonReset,
          marginRight: rpx(30),
          padding: `${rpx(10)} ${rpx(20)}`,
          borderRadius: rpx(30),
          border: `1px solid ${couponRed}`,
          color: couponRed,
          fontSize: 13,
        }}
      >
        立即使用
      </button>
    </li>
  );
}
