/*
 * Shows a shopkeeper's income in two parts fed by one paged request: a summary of the running
 * round and the total, and below it the list of sales. The paged list hook owns the rows, the
 * loaded state and the end of the list, and also hands over the data that the summary reads. Until
 * the first load is done a placeholder stands in for both parts. Pulling to refresh and loading
 * more go back to the same hook, so this page keeps no state of its own.
 */
import { rpx, rpxH } from '../core/designUnits';
import { assetUrl } from '../core/assetUrls';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { NetworkImage } from '../components/NetworkImage';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { SectionTitle } from '../components/SectionTitle';
import { fetchIncomePage, shopkeeperListRules } from './shopkeeperRequests';
import type { IncomeData, IncomeRow } from './shopkeeperRecords';
import { usePageContext } from '../core/navigation/PageContext';
import { usePagedList } from '../core/usePagedList';

/** Round state of the income answer: a round is running. */
const ROUND_RUNNING = '2';

/**
 * Cuts text after the given number of lines: with clamp(2) a third line is hidden. The line clamp
 * works only together with the box display, the vertical orientation and the hidden overflow, so
 * keep all four.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }) as const;

/** A shopkeeper's income of the running round and in total, with the sales that earned it. */
export function ShopkeeperIncomePage() {
  const { entryId, closed } = usePageContext();
  // The entry id and the closing signal go along with every page request, tying the load to this
  // opening of the page.
  const list = usePagedList((page) => fetchIncomePage(page, { entryId, closed }), shopkeeperListRules);
  return (
    <PageScaffold title="收益明细" background={0xfff0f2f5}>
      {!list.loaded ? (
        <LoadingPlaceholder onRefresh={() => void list.refresh()} />
      ) : (
        <div style={{ padding: `0 ${rpx(25)} ${rpx(40)}` }}>
          <SectionTitle name="收益明细" />
          <IncomeSummary data={list.data} />
          <div style={{ height: rpxH(800), marginTop: rpx(20), borderRadius: rpx(10), overflow: 'hidden', background: palette.white }}>
            {/* no rows: the box stays empty, without a footer */}
            <RefreshList
              label="收益明细"
              onRefresh={() => list.refresh()}
              onLoadMore={list.rows.length > 0 ? () => list.loadMore() : undefined}
              hasMore={!list.reachedEnd}
              background={0xffffffff}
            >
              <ul aria-label="收益列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {list.rows.map((row, index) => (
                  <IncomeListRow key={index} row={row} />
                ))}
              </ul>
            </RefreshList>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * Either amount falls back to 0.00 when it is null or absent, and so does the total when there is
 * no data at all. The amounts are shown as the text that came, without rounding: '86.5' becomes
 * 86.5元, not 86.50元.
 */
function IncomeSummary({ data }: { data: IncomeData | undefined }) {
  // The comparison is strict and against text, so the state must already be a string here; a
  // number 2 would count as not running. Without data the result is false and the round reads
  // 暂未开始, whatever income was sent.
  const running = data?.curStatus === ROUND_RUNNING;
  const value = { fontSize: 18, marginTop: rpx(10) } as const;
  const column = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: 14 } as const;
  // The pictures carry an empty alt text because the label beside each one already says what the
  // amount is.
  const picture = (path: string) => (
    <div style={column}>
      <img src={assetUrl(path)} alt="" style={{ width: rpx(80), height: rpx(80) }} />
    </div>
  );
  return (
    <section aria-label="收益汇总" style={{ display: 'flex', padding: `${rpx(30)} 0`, borderRadius: rpx(10), background: palette.white }}>
      {picture('assets/images/this-earn.png')}
      <div style={column}>
        <span style={{ color: palette.secondaryText }}>本轮收益</span>
        {running ? (
          <span style={{ ...value, color: palette.accent }}>{`${data?.curIncome ?? '0.00'}元`}</span>
        ) : (
          <span style={{ ...value, color: palette.mainText }}>暂未开始</span>
        )}
      </div>
      {picture('assets/images/all-earn.png')}
      <div style={column}>
        <span style={{ color: palette.secondaryText }}>累计收益</span>
        <span style={{ ...value, color: palette.accent }}>{`${data?.totalIncome ?? '0.00'}元`}</span>
      </div>
    </section>
  );
}

/**
 * A missing value leaves its place empty instead of becoming 0.00 as in the summary, so a row
 * without an order fee shows a bare ￥. The picture needs a text in any case and falls back to 商品图片
 * when there is no title.
 */
function IncomeListRow({ row }: { row: IncomeRow }) {
  return (
    <li style={{ display: 'flex', padding: rpx(20), borderBottom: `1px solid ${palette.pageGrey}` }}>
      <NetworkImage path={row.imgUrl} width={180} height={180} alt={row.title ?? '商品图片'} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(20), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ ...clamp(2), fontSize: 14, fontWeight: 700, color: palette.mainText }}>{row.title ?? ''}</div>
        <div style={{ ...clamp(2), fontSize: 12, color: palette.secondaryText }}>{`销售时间：${row.saleTime ?? ''}`}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <span style={{ color: palette.mainText }}>{`￥${row.orderFee ?? ''}`}</span>
          <span style={{ color: palette.accent }}>{`+ ${row.imCome ?? ''}元`}</span>
        </div>
      </div>
    </li>
  );
}
