/*
 * Renders the four statement pages from one component that is driven by a BillPageKind. BillPage
 * takes the current tab from the kind's store and sends tab clicks and swipes back to it; the
 * store's new value then decides which panel is visible. The panels of all tabs stay mounted and
 * are merely hidden, so a list is not rebuilt on a switch. BillTabList connects one tab's rows and
 * paging calls to the list, and BillRowLine draws a row from the texts billRowView prepares.
 */
import { useLayoutEffect } from 'react';
import { rpx, scaleWidth } from '../../core/designUnits';
import { useNotifiedValue, useStore, useStoreLookup } from '../../core/storeHooks';
import { IndentedDivider } from '../../components/IndentedDivider';
import { PageScaffold } from '../../components/PageScaffold';
import { palette } from '../../components/palette';
import { StatusTabBar } from '../../components/StatusTabBar';
import { TabPagedList, useTabSwipe } from '../../components/TabPagedList';
import type { BillRow } from '../BillFlowStore';
import { accountBill, billRowView, diamondBill, giftAccountBill, pointsBill, type BillPageKind } from './billPageKinds';

/** A statement: one tab per kind of movement, each a paged list kept while other tabs show. */
export function BillPage({ kind }: { kind: BillPageKind }) {
  const store = useStoreLookup(kind.store);
  const currentTab = useNotifiedValue(store, (bills) => bills.currentTab);
  // the page opens on its first tab, whatever tab it was left on
  useLayoutEffect(() => {
    void store.openOnFirstTab();
  }, [store]);
  // Shared by the tab bar and the swipe, so both ways of switching go through the same store call.
  const select = (index: number) => store.switchBillTab(index);
  const swipe = useTabSwipe(currentTab, kind.tabs.length, select);
  return (
    <PageScaffold
      title={kind.title}
      scroll={false}
      bottom={<StatusTabBar name={`${kind.title}分类`} labels={kind.tabs} current={currentTab} onSelect={select} fill />}
    >
      <div style={{ height: '100%' }} {...swipe}>
        {kind.tabs.map((label, tab) => (
          <div key={label} role="tabpanel" aria-label={label} hidden={tab !== currentTab} style={{ height: '100%' }}>
            <BillTabList kind={kind} tab={tab} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 in fourth place gives "7-3",
 * a row without an id there gives "-3".
 */
const rowKey = (row: BillRow, index: number) => `${String(row.id ?? '')}-${index}`;
/**
 * The same 170 design units as the minimum height in BillRowLine; change both together, or the
 * list estimates with a height the rows do not have. A title that wraps can make a row taller.
 */
const rowHeight = () => scaleWidth(170);

/**
 * Everything is read and requested by tab index, so a hidden tab keeps its own rows and end mark.
 * Pulling to refresh and retrying both load page 1 and differ in the flag they pass, while the
 * button of the empty view reloads all tabs.
 */
function BillTabList({ kind, tab }: { kind: BillPageKind; tab: number }) {
  const store = useStore(kind.store);
  return (
    <TabPagedList
      tabIndex={tab}
      label={kind.tabs[tab]}
      ready={store.isTabLoaded(tab)}
      items={store.rowsByTab.get(tab)}
      itemKey={rowKey}
      estimateHeight={rowHeight}
      renderItem={(row) => <BillRowLine row={row} kind={kind} />}
      reachedEnd={!store.hasMore(tab)}
      onRefresh={() => void store.loadFirstBillPage(tab, true)}
      onLoadMore={() => store.loadNextBillPage(tab)}
      onEmptyRefresh={() => store.reloadAllBillTabs()}
      onRetry={() => void store.loadFirstBillPage(tab, false)}
      background={0xffffffff}
    />
  );
}

function BillRowLine({ row, kind }: { row: BillRow; kind: BillPageKind }) {
  // The sign, the unit and the fallback title are settled here; the markup below adds only the
  // colour, which follows the direction of the money.
  const view = billRowView(row, kind);
  return (
    <div style={{ width: rpx(750), maxWidth: '100%', minHeight: rpx(170), background: palette.white }}>
      <div style={{ width: rpx(700), maxWidth: `calc(100% - ${rpx(50)})`, margin: '0 auto', display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ margin: `${rpx(40)} 0 ${rpx(10)}`, color: palette.mainText, fontSize: 14, fontWeight: 700 }}>{view.title}</div>
          <div style={{ margin: `${rpx(10)} 0 ${rpx(30)}`, color: palette.secondaryText, fontSize: 14 }}>{view.time}</div>
        </div>
        <div
          data-testid="bill-amount"
          style={{ flex: 1, minWidth: 0, alignSelf: 'center', textAlign: 'right', fontSize: 18, fontWeight: 700, color: view.outgoing ? palette.mainText : palette.accent }}
        >
          {view.amount}
        </div>
      </div>
      <IndentedDivider />
    </div>
  );
}

/**
 * Each page fixes its kind, and the store, tabs and row keys come with it, so they cannot be mixed
 * between statements.
 */
export const AccountBillPage = () => <BillPage kind={accountBill} />;
export const GiftAccountBillPage = () => <BillPage kind={giftAccountBill} />;
export const DiamondBillPage = () => <BillPage kind={diamondBill} />;
export const PointsBillPage = () => <BillPage kind={pointsBill} />;
