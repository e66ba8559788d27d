/*
 * Shows the description heading at once and puts the goods' HTML from GoodsDetailStore below it
 * when there is some.
 */
import { rpx } from '../../core/designUnits';
import { useStore } from '../../core/storeHooks';
import { HtmlBlock } from '../../components/HtmlBlock';
import { palette } from '../../components/palette';
import { GoodsDetailStore } from '../GoodsDetailStore';

/** The goods' HTML description under its title. */
export function GoodsHtmlDetail() {
  const html = useStore(GoodsDetailStore).goods?.detailHtml;
  const title = (
    <h2 style={{ width: rpx(700), margin: `${rpx(20)} auto 0`, fontSize: 16, fontWeight: 700, color: palette.mainText }}>商品详情</h2>
  );
  // Goods not loaded yet, a missing detailHtml and an empty one all end here, so HtmlBlock is
  // mounted only with text to render.
  if (!html) return <div style={{ background: palette.white }}>{title}</div>;
  return (
    <div style={{ width: rpx(750), maxWidth: '100%', background: palette.white }}>
      {title}
      <div style={{ height: 5 }} />
      <div style={{ marginTop: 10, padding: `0 ${rpx(25)}` }}>
        <HtmlBlock html={html} />
      </div>
    </div>
  );
}
