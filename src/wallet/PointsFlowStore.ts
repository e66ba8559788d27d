/*
 * Configures `BillFlowStore` with its request and filter keys, mapping 0 to 1 and 1 to -1 for the
 * filter.
 */
import type { ApiKey } from '../core/ApiRouteMap';
import { BillFlowStore } from './BillFlowStore';

/** The points statement: income (1) and spending (-1). */
export class PointsFlowStore extends BillFlowStore {
  readonly requestKey: ApiKey = 'integralFlowList';
  readonly filterKey: string = 'flow';

  constructor() {
    super(
      new Map([
        [0, 1],
        [1, -1],
      ]),
    );
  }
}
