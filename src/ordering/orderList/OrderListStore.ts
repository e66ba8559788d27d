import { readOrReport } from '../../core/answerData';
import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/ApiRouteMap';
import { AppGlobals } from '../../core/AppGlobals';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { hasMorePages } from '../../core/paging';
import { newPagingMap, TabLoads, type PagingMap } from '../../core/tabPaging';
import type { ApiResponse } from '../../models/ApiResponse';
import { OrderListAnswerSchema, type OrderListRecord } from '../orderRecords';

/** "searchOrderStatus" sent for each status tab; the codes are not in tab order. */
const ORDER_TAB_FILTER: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 1],
  [2, 5],
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 6],
]);

export const ORDER_TAB_LABELS = ['全部', '待付款', '待成团', '待发货', '待收货', '待评价', '退款/售后'] as const;

/** The orders and paging state of each status tab of the order list, and the tab it shows. */
export class OrderListStore extends ChangeNotifier {
  /** A null entry is a page-1 answer whose "data" was null. */
  ordersByTab = new Map<number, OrderListRecord[] | null>();
  pagingByTab = new Map<number, PagingMap>();
  currentTab = 0;
  readonly tabFilter = ORDER_TAB_FILTER;
  private readonly loads = new TabLoads();

  /** Forgets every tab's orders and paging and makes `tab` current; loads under way are dropped. Does not notify. */
  resetOrderListStore(tab: number): void {
    this.ordersByTab = new Map();
    this.pagingByTab = new Map();
    this.currentTab = tab;
    this.loads.reset();
  }

  /** Another customer, or none: nothing of the last one's orders stays. */
  forgetCustomer(): void {
    this.resetOrderListStore(0);
    this.notify();
  }

  /** Page 1 answered for the tab. */
  isTabReady(tab: number): boolean {
    return this.pagingByTab.get(tab)?.readyStatus === true;
  }

  /** Page 1 answered and no newer page 1 on its way: the tab's orders can be shown. */
  isTabShown(tab: number): boolean {
    return this.isTabReady(tab) && !this.loads.isLoadingFirstPage(tab);
  }

  /** The tab's last page came back short or empty: its list says so; a later pull still asks for the next page. */
  hasReachedEnd(tab: number): boolean {
    return this.loads.hasReachedEnd(tab);
  }

  /**
   * Page 1 of a tab. Without force it sends nothing for a tab that is not current, whose page 1 is in, or
   * whose page 1 is already on its way. A forced load overtakes the tab's loads under way. The tab's orders
   * are emptied at once, so that what comes back is never shown beside orders of an earlier load.
   */
  async loadFirstOrderPage(tab: number, force: boolean): Promise<void> {
    if (!force) {
      if (tab !== this.currentTab || this.isTabReady(tab) || this.loads.isLoadingFirstPage(tab)) return;
    }
    const filter = this.tabFilter.get(tab);
    if (filter === undefined) return;
    const paging = newPagingMap(AppGlobals.listPageSize, 'searchOrderStatus', filter);
    const ticket = this.loads.startFirstPage(tab);
    this.ordersByTab.set(tab, []);
    this.notify();
    const answer = await this.fetchPage(paging);
    if (!ticket.finish()) return;
    const orders = answer && readOrReport('Order list', () => OrderListAnswerSchema.parse(answer.data ?? null));
    if (orders !== undefined) {
      paging.readyStatus = true;
      this.ordersByTab.set(tab, orders);
      this.pagingByTab.set(tab, paging);
      this.loads.setEnd(tab, this.isShortPage(1, orders));
    }
    this.notify();
  }

  /**
   * The tab's next page, appended. "curPage" goes up by one per pull, also after a short or empty page; a page
   * that failed is asked for again by the next pull.
   */
  async loadNextOrderPage(tab: number): Promise<void> {
    const paging = this.pagingByTab.get(tab);
    const shown = this.ordersByTab.get(tab);
    if (!paging || !shown) return;
    const ticket = this.loads.startNextPage(tab);
    if (!ticket) return;
    const page = Number(paging.curPage) + 1;
    paging.curPage = page;
    const answer = await this.fetchPage(paging);
    if (!ticket.finish()) return;
    const orders = answer && readOrReport('Order list', () => OrderListAnswerSchema.parse(answer.data ?? null));
    if (orders === undefined) {
      paging.curPage = page - 1;
    } else {
      // a new list, so that the view can tell an appended page from nothing new
      if (orders && orders.length > 0) this.ordersByTab.set(tab, [...shown, ...orders]);
      this.loads.setEnd(tab, this.isShortPage(page, orders));
    }
    paging.readyStatus = true;
    this.notify();
  }

  /** Called when the customer moves to another tab. */
  switchOrderTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify();
    void this.loadFirstOrderPage(index, false);
  }

  /** Forced page 1 of every tab. */
  reloadAllOrderTabs(): void {
    for (const tab of this.tabFilter.keys()) void this.loadFirstOrderPage(tab, true);
  }

  private isShortPage(page: number, orders: readonly OrderListRecord[] | null): boolean {
    return !hasMorePages(page, orders?.length ?? 0, AppGlobals.listPageSize, undefined);
  }

  /** The answer of one page; undefined when none came back (the client has said why). */
  private async fetchPage(paging: PagingMap): Promise<ApiResponse | undefined> {
    try {
      return await ApiClient.postWithAuth(apiPath('orderList'), paging as Record<string, string | number | boolean>);
    } catch (error) {
      console.warn('Order list page failed:', (error as Error).message);
      return undefined;
    }
  }
}
