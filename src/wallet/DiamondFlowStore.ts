import type { ApiKey } from '../core/ApiRouteMap';
import { PointsFlowStore } from './PointsFlowStore';

/** The diamond statement: built as a points statement, but on its own list and filter key. */
export class DiamondFlowStore extends PointsFlowStore {
  override readonly requestKey: ApiKey = 'diamondFlowList';
  override readonly filterKey: string = 'flowDirection';
}
