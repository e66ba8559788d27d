import * as z from 'zod/mini';
import { readOrReport } from '../core/answerData';
import { ApiClient } from '../core/ApiClient';
import type { ApiResponse } from '../models/ApiResponse';
import { apiPath, type ApiKey } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { hasMorePages } from '../core/paging';
import { newPagingMap, type PagingMap } from '../core/tabPaging';
import { BillRowRecord, type BillRow } from './billRow';

export type { BillRow } from './billRow';

const billRows = z.array(BillRowRecord);

interface LoadTicket {
  readonly epoch: number;
  readonly serial: number;
}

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

  /** Tabs whose last page came back short or empty: their lists say so; a later pull still asks for the next page. */
  private readonly endedTabs = new Set<number>();
  private readonly loadingTabs = new Map<number, { ticket: LoadTicket; firstPage: boolean }>();
  /** Raised when the customer changes, so that answers for the previous one are dropped. */
  private epoch = 0;
  private serial = 0;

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
    return !this.endedTabs.has(tab);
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
      if (this.loadingTabs.get(tab)?.firstPage) return;
    }
    const paging = newPagingMap(AppGlobals.listPageSize, this.filterKey, this.tabFilter.get(tab));
    const rows = await this.request(tab, paging, true);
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
    if (!stored || this.loadingTabs.has(tab)) return;
    const paging: PagingMap = { ...stored, curPage: Number(stored.curPage) + 1, readyStatus: true };
    const rows = await this.request(tab, paging, false);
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
    this.epoch += 1;
    this.rowsByTab = new Map();
    this.pagingByTab = new Map();
    this.endedTabs.clear();
    this.loadingTabs.clear();
    this.currentTab = 0;
    this.notify();
  }

  /** The rows of the answer, undefined when none came back, 'dropped' when a newer load overtook it. */
  private async request(tab: number, paging: PagingMap, firstPage: boolean): Promise<BillRow[] | undefined | 'dropped'> {
    const ticket: LoadTicket = { epoch: this.epoch, serial: ++this.serial };
    this.loadingTabs.set(tab, { ticket, firstPage });
    let envelope: ApiResponse | undefined;
    try {
      envelope = await ApiClient.postWithAuth(apiPath(this.requestKey), { ...paging } as Record<string, string | number | boolean>);
    } catch (error) {
      // the client has shown the failure already
      console.warn(`${this.requestKey} page ${String(paging.curPage)} failed:`, (error as Error).message);
    }
    if (this.loadingTabs.get(tab)?.ticket !== ticket || ticket.epoch !== this.epoch) return 'dropped';
    this.loadingTabs.delete(tab);
    return envelope && this.rowsOf(envelope.data);
  }

  private rowsOf(data: unknown): BillRow[] | undefined {
    if (data === null || data === undefined) return [];
    return readOrReport(this.requestKey, () => billRows.parse(data));
  }

  private markEnd(tab: number, paging: PagingMap, rows: readonly BillRow[]): void {
    if (hasMorePages(Number(paging.curPage), rows.length, AppGlobals.listPageSize, undefined)) this.endedTabs.delete(tab);
    else this.endedTabs.add(tab);
  }
}
