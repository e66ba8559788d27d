import { ChangeNotifier } from '../core/ChangeNotifier';
import type { OrderRecord } from './orderTypes';
import type { PagingMap } from './tabPaging';

/** "searchOrderStatus" sent for each of the seven status tabs; the codes are not in tab order. */
export const ORDER_TAB_FILTER: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 1],
  [2, 5],
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 6],
]);

/** The orders and paging state of each status tab of the order list, and the tab it shows. */
export class OrderListStore extends ChangeNotifier {
  /** A null entry is a page-1 answer whose "data" was null. */
  ordersByTab = new Map<number, OrderRecord[] | null>();
  pagingByTab = new Map<number, PagingMap>();
  currentTab = 0;
  readonly tabFilter = ORDER_TAB_FILTER;

  /** Forgets every tab's orders and paging and makes `tab` current. Does not notify. */
  resetOrderListStore(tab: number): void {
    this.ordersByTab = new Map();
    this.pagingByTab = new Map();
    this.currentTab = tab;
  }
}
