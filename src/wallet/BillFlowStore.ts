import * as z from 'zod/mini';
import { readOrReport } from '../core/answerData';
import { ApiClient } from '../core/ApiClient';
import type { ApiResponse } from '../models/ApiResponse';
import { apiPath, type ApiKey } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { hasMorePages } from '../core/paging';
import { newPagingMap, nextPagingMap, TabLoads, type PagingMap, type TabLoadTicket } from '../core/tabPaging';
import { BillRowRecord, type BillRow } from './billRow';

export type { BillRow } from './billRow';

const billRows = z.array(BillRowRecord);

/**
 * A statement: the rows and paging state of each tab of one server list, filtered per tab.
 * Every answer is checked against the newest load of its tab, so one that a later load overtook is dropped.
 */
export abstract class BillFlowStore extends ChangeNotifier {
  rowsByTab = new Map<number, BillRow[]>();
  /** The paging map of each tab whose first page is in; "readyStatus" is then true. */
  pagingByTab = new Map<number, PagingMap>();
  currentTab = 0;
  /** Filter value sent for each tab under `filterKey`. */
  readonly tabFilter: ReadonlyMap<number, number>;
  /** Key of the list request in the route map. */
  abstract readonly requestKey: ApiKey;
  abstract readonly filterKey: string;

  private readonly loads = new TabLoads();

  protected constructor(tabFilter: ReadonlyMap<number, number>) {
    super();
    this.tabFilter = tabFilter;
  }

  get tabIndexes(): number[] {
    return [...this.tabFilter.keys()];
  }

  isTabLoaded(tab: number): boolean {
    return this.pagingByTab.get(tab)?.readyStatus === true;
  }

  hasMore(tab: number): boolean {
    return !this.loads.hasReachedEnd(tab);
  }

  /** A statement page opens on its first tab, whatever tab it was left on. */
  openOnFirstTab(): Promise<void> {
    this.currentTab = 0;
    this.notify();
    return this.loadFirstBillPage(0, false);
  }

  switchBillTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify();
    void this.loadFirstBillPage(index, false);
  }

  reloadAllBillTabs(): void {
    for (const tab of this.tabIndexes) void this.loadFirstBillPage(tab, true);
  }

  /**
   * Page 1 of a tab. Without `force` it loads only the current tab, and only when its first page is not in yet
   * and not already on its way. The rows shown so far stay until the answer replaces them.
   */
  async loadFirstBillPage(tab: number, force: boolean): Promise<void> {
    if (!force) {
      if (tab !== this.currentTab || this.isTabLoaded(tab)) return;
      if (this.loads.isLoadingFirstPage(tab)) return;
    }
    const paging = newPagingMap(AppGlobals.listPageSize, this.filterKey, this.tabFilter.get(tab));
    const rows = await this.request(this.loads.startFirstPage(tab), paging);
    if (rows === 'dropped') return;
    if (rows) {
      this.rowsByTab.set(tab, rows);
      this.pagingByTab.set(tab, { ...paging, readyStatus: true });
      this.markEnd(tab, paging, rows);
    }
    this.notify();
  }

  /** The page after the last one in; "curPage" advances only when that page came back. */
  async loadNextBillPage(tab: number): Promise<void> {
    const stored = this.pagingByTab.get(tab);
    if (!stored) return;
    const ticket = this.loads.startNextPage(tab);
    if (!ticket) return;
    const paging = nextPagingMap(stored);
    const rows = await this.request(ticket, paging);
    if (rows === 'dropped') return;
    if (rows) {
      this.rowsByTab.set(tab, [...(this.rowsByTab.get(tab) ?? []), ...rows]);
      this.pagingByTab.set(tab, paging);
      this.markEnd(tab, paging, rows);
    }
    this.notify();
  }

  /** Forgets every row of the previous customer; answers still on their way are dropped. */
  forgetCustomer(): void {
    this.loads.reset();
    this.rowsByTab = new Map();
    this.pagingByTab = new Map();
    this.currentTab = 0;
    this.notify();
  }

  /** The rows of the answer, undefined when none came back, 'dropped' when a newer load overtook it. */
  private async request(ticket: TabLoadTicket, paging: PagingMap): Promise<BillRow[] | undefined | 'dropped'> {
    let envelope: ApiResponse | undefined;
    try {
      envelope = await ApiClient.postWithAuth(apiPath(this.requestKey), { ...paging } as Record<string, string | number | boolean>);
    } catch (error) {
      // the client has shown the failure already
      console.warn(`${this.requestKey} page ${String(paging.curPage)} failed:`, (error as Error).message);
    }
    if (!ticket.finish()) return 'dropped';
    return envelope && this.rowsOf(envelope.data);
  }

  private rowsOf(data: unknown): BillRow[] | undefined {
    if (data === null || data === undefined) return [];
    return readOrReport(this.requestKey, () => billRows.parse(data));
  }

  private markEnd(tab: number, paging: PagingMap, rows: readonly BillRow[]): void {
    this.loads.setEnd(tab, !hasMorePages(Number(paging.curPage), rows.length, AppGlobals.listPageSize, undefined));
  }
}
