/*
 * Sets the request key and filter key for `BillFlowStore`, and hands it a map from 0 to 1 and 1 to
 * 2.
 */
import type { ApiKey } from '../core/ApiRouteMap';
import { BillFlowStore } from './BillFlowStore';

/** The gift-account statement: income and spending. */
export class GiftAccountFlowStore extends BillFlowStore {
  readonly requestKey: ApiKey = 'oldFlowList';
  readonly filterKey: string = 'searchType';

  constructor() {
    super(
      new Map([
        [0, 1],
        [1, 2],
      ]),
    );
  }
}
