import { ChangeNotifier } from '../core/ChangeNotifier';
import type { PagingMap } from '../ordering/tabPaging';

/** One statement row, kept as the server sent it. */
export type BillRow = Readonly<Record<string, unknown>>;

/** A statement: the rows and paging state of each tab of one server list, filtered per tab. */
export abstract class BillFlowStore extends ChangeNotifier {
  rowsByTab = new Map<number, BillRow[]>();
  pagingByTab = new Map<number, PagingMap>();
  currentTab = 0;
  /** Filter value sent for each tab under `filterKey`. */
  readonly tabFilter: ReadonlyMap<number, number>;
  /** Key of the list request in the route map. */
  abstract readonly requestKey: string;
  abstract readonly filterKey: string;

  protected constructor(tabFilter: ReadonlyMap<number, number>) {
    super();
    this.tabFilter = tabFilter;
  }
}
