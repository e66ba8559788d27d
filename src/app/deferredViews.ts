import { PullToRefresh } from '../components/RefreshList';
import { loadToast } from '../core/UiUtil';
import { LoadingSpinner } from './LoadingHost';

/** Fetches the code of the toast, the loading spinner and the pull-down, which the first screen leaves out. */
export function loadDeferredViews(): Promise<unknown> {
  return Promise.all([loadToast(), PullToRefresh.load(), LoadingSpinner.load()]);
}
