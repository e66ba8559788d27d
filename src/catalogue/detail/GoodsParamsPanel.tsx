/*
 * Turns the goods' JSON parameter text into a table of name and value rows. The text is parsed
 * again on each render, and a local flag decides whether a long table is cut to its first rows or
 * shown whole. The flag never touches GoodsDetailStore.
 */
import { useState } from 'react';
import * as z from 'zod/mini';
import { shownText } from '../../models/record';
import { rpx } from '../../core/designUnits';
import { useStore } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { GoodsDetailStore } from '../GoodsDetailStore';

const ROW_LIMIT = 3;

/**
 * The row type is derived from this schema, so a change here reaches the table's code through the
 * compiler.
 */
const paramRows = z.array(z.object({ k: shownText(), v: shownText() }));
type ParamRow = z.output<typeof paramRows>[number];

/** The goods' "pro": a JSON list of {k, v}; anything unreadable gives no rows. */
export function parseParamRows(pro: string | undefined): ParamRow[] {
  if (!pro) return [];
  try {
    // Broken JSON and a wrong shape both throw and meet in the catch. One element that fails the
    // schema therefore drops the whole table, not just its row.
    return paramRows.parse(JSON.parse(pro));
  } catch {
    console.warn('goods parameters are unreadable');
    return [];
  }
}

/** The parameter table, collapsed to three rows. */
export function GoodsParamsPanel() {
  const goods = useStore(GoodsDetailStore).goods;
  // Declared before the early return below, because hooks must run in the same order on each
  // render.
  const [expanded, setExpanded] = useState(false);
  if (!goods?.pro) return <span />;
  const rows = parseParamRows(goods.pro);
  // Five rows show as three until expanded. Exactly three rows are shown whole, and the button is
  // left out, since there is nothing to unfold.
  const shown = rows.length <= ROW_LIMIT || expanded ? rows : rows.slice(0, ROW_LIMIT);
  // The list height is computed from the rows shown, 60 each: 180 for three, 300 for five. It must
  // change together with the fixed height of a row.
  return (
    <div style={{ width: rpx(750), maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: palette.white }}>
      <h2 style={{ width: rpx(700), margin: `${rpx(20)} 0 0`, fontSize: 16, fontWeight: 700, color: palette.mainText }}>商品参数</h2>
      <dl style={{ width: rpx(700), height: rpx(60 * shown.length), margin: 0 }}>
        {shown.map((row, index) => (
          <div key={index} style={{ height: rpx(60), display: 'flex', alignItems: 'center' }}>
            <dt style={{ flex: 3, fontSize: 14, color: palette.secondaryText }}>{row.k ?? ''}</dt>
            <dd style={{ flex: 9, margin: 0, fontSize: 14, color: palette.mainText }}>{row.v ?? ''}</dd>
          </div>
        ))}
      </dl>
      {rows.length > ROW_LIMIT && (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((value) => !value)}
          style={{ ...buttonReset, width: rpx(700), display: 'flex', alignItems: 'center' }}
        >
          <span style={{ flex: 6, textAlign: 'right', fontSize: 14, color: palette.secondaryText }}>{expanded ? '收起' : '展开'}</span>
          <span style={{ flex: 6, display: 'flex', alignItems: 'flex-end', padding: 10 }}>
            <img
              src={assetUrl(expanded ? 'assets/images/up.png' : 'assets/images/down.png')}
              alt=""
              data-testid={expanded ? 'arrow-up' : 'arrow-down'}
              style={{ width: rpx(20), height: rpx(12), display: 'block' }}
            />
          </span>
        </button>
      )}
    </div>
  );
}
