/*
 * Shows a paged ranking with the customer's own place above it and a button that leads to the
 * speed coupons. One paged list feeds both parts: the card on top reads its `data`, the rows below
 * read its `rows`, and both scrolling and refreshing go back to that same list. The body follows
 * the list's state, from a placeholder before loading, to a notice when there are no rows, to the
 * ranking itself. The coupon page hands its result back through the router, and a used coupon
 * makes the list refresh.
 */
import { argb, rpx, rpxH } from '../core/designUnits';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { BottomPrimaryBar } from '../components/BottomPrimaryBar';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { NetworkImage } from '../components/NetworkImage';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { SectionTitle } from '../components/SectionTitle';
import { fetchRankPage, shopkeeperListRules } from './shopkeeperRequests';
import type { RankData, RankRow } from './shopkeeperRecords';
import { usePageContext } from '../core/navigation/PageContext';
import { usePagedList } from '../core/usePagedList';

const green = argb(0xff009a44);
const figure = { fontSize: 18, fontWeight: 700 } as const;
/**
 * Spread first and then overridden where a caption needs another colour, so a `color` written
 * before the spread would be lost.
 */
const caption = { fontSize: 14, color: palette.secondaryText, marginTop: rpx(10) } as const;

/** The shopkeepers' sales ranking of the running round, with the customer's own rank. */
export function SalesRankPage() {
  const { entryId, closed } = usePageContext();
  // The entry id and the closed signal of this page go along with each page request, so a fetch is
  // tied to the page entry that started it.
  const list = usePagedList((page) => fetchRankPage(page, { entryId, closed }), shopkeeperListRules);

  const openSpeedCoupons = async () => {
    // a coupon used there changes the ranking
    const used = await appRouter.push(routes.memberSpeed(), { transition: 'right' });
    if (used === true) void list.refresh();
  };

  // The order of the checks matters: `loaded` is asked first, so a list that is still waiting for
  // its first answer is not announced as an activity that has not started.
  let body;
  if (!list.loaded) {
    body = <LoadingPlaceholder onRefresh={() => void list.refresh()} />;
  } else if (list.rows.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.secondaryText, fontSize: 14 }}>
        活动暂未开始...
      </div>
    );
  } else {
    // At least one row exists here, so `rows[0]` can be read for the heading without a check. Row
    // keys join rank and index, because two rows may share a rank or have none: two rows ranked 3
    // at indexes 2 and 3 get `3#2` and `3#3`.
    body = (
      <div style={{ padding: `0 ${rpx(25)} ${rpx(120)}` }}>
        <SectionTitle name={`${list.rows[0].nickname ?? ''}的商品正火热销售中...`} />
        <OwnRankCard data={list.data} />
        <div style={{ height: rpxH(600), marginTop: rpx(20), borderRadius: rpx(10), overflow: 'hidden', background: palette.white }}>
          <RefreshList
            label="排名"
            onRefresh={() => list.refresh()}
            onLoadMore={() => list.loadMore()}
            hasMore={!list.reachedEnd}
            background={0xffffffff}
          >
            <ol aria-label="排名列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {list.rows.map((row, index) => (
                <RankListRow key={`${row.curRanking ?? ''}#${index}`} row={row} />
              ))}
            </ol>
          </RefreshList>
        </div>
      </div>
    );
  }

  // The coupon bar appears under the same condition as the ranking, so the loading and empty views
  // offer no way to the coupons.
  return (
    <PageScaffold
      title="排名"
      background={0xfff0f2f5}
      overlay={list.loaded && list.rows.length > 0 ? <BottomPrimaryBar name="使用加速券" onTap={() => void openSpeedCoupons()} /> : undefined}
    >
      {body}
    </PageScaffold>
  );
}

/**
 * Own rank, portrait and number of participants in three equal columns. Without `myInfo` the rank
 * column says that the customer takes no part, and the name falls back to the signed-in user's
 * nickname; a `myInfo` without a rank leaves the rank blank instead.
 */
function OwnRankCard({ data }: { data: RankData | undefined }) {
  const mine = data?.myInfo;
  const column = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <section
      aria-label="我的排名"
      style={{ display: 'flex', padding: `${rpx(30)} 0`, borderRadius: rpx(10), background: palette.white, textAlign: 'center' }}
    >
      <div style={column}>
        <span style={{ ...figure, color: palette.accent }}>{mine ? (mine.curRanking ?? '') : '未参加活动'}</span>
        <span style={caption}>我的排名</span>
      </div>
      <div style={column}>
        <NetworkImage path={mine?.headImg} width={100} height={100} alt="我的头像" person style={{ borderRadius: '50%' }} />
        <span style={{ ...caption, color: palette.mainText }}>{mine ? (mine.nickname ?? '') : (AppGlobals.currentUser?.nickname ?? '')}</span>
      </div>
      <div style={column}>
        <span style={{ ...figure, color: green }}>{data?.curPNum ?? ''}</span>
        <span style={caption}>参与人数</span>
      </div>
    </section>
  );
}

/**
 * One entry of the ranking. Missing fields turn into empty text so that "undefined" never shows
 * up; a `completeTime` of 3 reads 已完成3轮.
 */
function RankListRow({ row }: { row: RankRow }) {
  return (
    <li style={{ display: 'flex', alignItems: 'center', padding: `${rpx(20)} ${rpx(30)}`, borderBottom: `1px solid ${palette.pageGrey}` }}>
      <span style={{ ...figure, color: palette.accent, minWidth: rpx(60) }}>{row.curRanking ?? ''}</span>
      <NetworkImage path={row.headImg} width={100} height={100} alt={`${row.nickname ?? ''}的头像`} person style={{ borderRadius: '50%' }} />
      <div style={{ marginLeft: rpx(20), fontSize: 14 }}>
        <div style={{ color: palette.mainText }}>{row.nickname ?? ''}</div>
        <div style={{ marginTop: rpx(10) }}>
          <span style={{ color: palette.secondaryText }}>已完成</span>
          <span style={{ color: palette.accent }}>{`${row.completeTime ?? ''}轮`}</span>
        </div>
      </div>
    </li>
  );
}
