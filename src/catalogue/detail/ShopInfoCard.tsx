/*
 * Shows the merchant's picture, name and badges for the goods held in GoodsDetailStore, and
 * follows that store's changes.
 */
import { rpx } from '../../core/designUnits';
import { useStore } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { GoodsDetailStore } from '../GoodsDetailStore';

/**
 * The icon has an empty alt, as the label beside it already carries the meaning.
 */
function Badge({ label }: { label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <img src={assetUrl('assets/images/sure.png')} alt="" style={{ width: rpx(24), height: rpx(24), display: 'block' }} />
      <span style={{ marginLeft: rpx(5), fontSize: 14, color: palette.mainText }}>{label}</span>
    </span>
  );
}

/** The merchant of the goods with its two badges. */
export function ShopInfoCard() {
  // There is no early return while goods are missing: the optional reads below leave the name
  // blank and the picture's alt text at "店铺头像", so the card keeps its place on the page until the
  // data arrives.
  const goods = useStore(GoodsDetailStore).goods;
  // Both badges have fixed labels and are drawn whatever the goods hold.
  return (
    <div style={{ width: rpx(750), maxWidth: '100%', padding: `${rpx(25)} 0`, display: 'flex', alignItems: 'center', background: palette.white }}>
      <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <NetworkImage path={goods?.merchantHeadImg} width={100} height={100} fill={false} alt={`${goods?.merchantName ?? '店铺'}头像`} person />
      </div>
      <div style={{ flex: 8, display: 'flex', flexDirection: 'column' }}>
        <span style={{ maxWidth: rpx(600), fontSize: 16, fontWeight: 700, color: palette.mainText, textAlign: 'left' }}>
          {goods?.merchantName}
        </span>
        <div style={{ marginTop: 10, display: 'flex', gap: rpx(25) }}>
          <Badge label="企业认证" />
          <Badge label="店铺认证" />
        </div>
      </div>
    </div>
  );
}
