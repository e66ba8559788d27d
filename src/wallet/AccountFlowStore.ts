/*
 * Sets up a statement of four tabs, where tab 0 sends searchType 1 and tab 3 sends 4; loading is
 * inherited.
 */
import type { ApiKey } from '../core/ApiRouteMap';
import { BillFlowStore } from './BillFlowStore';

/** The account statement: income, spending, refunds and withdrawals. */
export class AccountFlowStore extends BillFlowStore {
  readonly requestKey: ApiKey = 'flowList';
  readonly filterKey: string = 'searchType';

  constructor() {
    super(
      new Map([
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
      ]),
    );
  }
}
